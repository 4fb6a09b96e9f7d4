// Helpers for the interface tests of the shared parts: a real store with a chosen session.
import { render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import React, { type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { authControllerProvider, secureStorageProvider } from '../auth/auth_providers';
import { CurrentUser } from '../auth/current_user';
import { AsyncValue } from '../core/state/async_value';
import { createAppStore, type AppStore } from '../core/state/store';
import { AppTheme } from '../core/theme/app_theme';
import { paperSettings } from './zelto_icon';
import { MemorySecureStore } from '../platform/secure_store/memory_secure_store';

export function testUser(fields: Record<string, unknown> = {}): CurrentUser {
  return CurrentUser.fromJson({ id: 7, name: 'Asha Rao', initials: 'AR', role: 'resident', ...fields });
}

/** A store whose session is signed out (`null`), signed in (a user) or still loading. */
export async function storeWithSession(user: CurrentUser | null | 'loading'): Promise<AppStore> {
  const store = createAppStore();
  store.set(secureStorageProvider, new MemorySecureStore());
  const controller = store.get(authControllerProvider.notifier);
  await controller.restored;
  store.set(controller.stateAtom, user === 'loading' ? AsyncValue.loading() : AsyncValue.data(user));
  return store;
}

export function renderInApp(ui: ReactElement, store: AppStore = createAppStore()) {
  return render(
    <Provider store={store}>
      <PaperProvider theme={AppTheme.light} settings={paperSettings}>
        {ui}
      </PaperProvider>
    </Provider>,
  );
}
