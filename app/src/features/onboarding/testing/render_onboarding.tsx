/*
 * Builds the store and the provider tree that onboarding tests render in. A test keeps the store
 * it passes in, so it can spy on the same services that the screen reads.
 */
import { createAppStore, MemorySecureStore, secureStorageProvider, type AppStore } from '@zelto/core';
import { AppTheme, paperSettings } from '@zelto/core/ui';
import { render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { phoneAuthServiceProvider } from '../providers/phone_auth_service_provider';
import { FakePhoneAuth } from './fake_phone_auth';

/** A signed-out store whose phone-verification service is the given fake. */
export function onboardingStore(phone: FakePhoneAuth = new FakePhoneAuth()): AppStore {
  const store = createAppStore();
  // Storage and phone service are replaced before the store is handed out, so no screen reads the
  // real ones first.
  store.set(secureStorageProvider, new MemorySecureStore());
  store.set(phoneAuthServiceProvider, phone);
  return store;
}

export function renderWithStore(ui: ReactElement, store: AppStore) {
  return render(
    <Provider store={store}>
      <PaperProvider theme={AppTheme.light} settings={paperSettings}>
        {ui}
      </PaperProvider>
    </Provider>,
  );
}
