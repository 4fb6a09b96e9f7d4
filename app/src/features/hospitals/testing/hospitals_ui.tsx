// The health screens' interface tests: a signed-in store whose client answers from a small
// table by path, with the router's moves spied on, and the overlay for dialogs.
import {
  apiClientProvider,
  ApiException,
  AsyncValue,
  authControllerProvider,
  createAppStore,
  CurrentUser,
  MemorySecureStore,
  secureStorageProvider,
  type AppStore,
  type JsonObject,
} from '@zelto/core';
import { AppTheme } from '@zelto/core/ui';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { OverlayHost } from '../../../core/overlay/overlay_host';
import { routerProvider } from '../../../core/router';

export type HealthAnswer = (
  path: string,
  fields: Record<string, unknown>,
) => JsonObject | Promise<JsonObject>;

export const doctorJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  hospital_id: 1,
  name: `Dr. ${id}`,
  department: 'Cardiology',
  qualification: 'MBBS',
  experience_years: 5,
  fee: 300,
  days: ['mon'],
  days_label: 'Mon – Sat',
  start_time: '09:00',
  end_time: '11:00',
  hours_label: '9:00 AM – 11:00 AM',
  slot_minutes: 15,
  status: 'active',
  hospital_name: 'Lakeside Medical Centre',
  ...extra,
});

export const bookingJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  reference: `OP${id}`,
  hospital_id: 1,
  hospital_name: 'Lakeside Medical Centre',
  doctor_id: 11,
  doctor_name: 'Dr. Anjali Menon',
  department: 'Cardiology',
  patient_name: 'Meera',
  patient_age: 45,
  phone: '+919847012345',
  date: '2026-12-23',
  date_label: 'Tomorrow',
  time: '09:00',
  time_label: '9:00 AM',
  token_no: 4,
  fee: 250,
  status: 'confirmed',
  status_label: 'Confirmed',
  can_cancel: true,
  ...extra,
});

/** A store signed in as member 101 whose back end is `answer`. */
export async function healthStore(answer: HealthAnswer, user: Record<string, unknown> = {}) {
  const store: AppStore = createAppStore();
  store.set(secureStorageProvider, new MemorySecureStore());
  await store.get(authControllerProvider.notifier).restored;
  const member = CurrentUser.fromJson({
    id: 101,
    name: 'Meera Nair',
    initials: 'MN',
    role: 'member',
    ...user,
  });
  store.set(store.get(authControllerProvider.notifier).stateAtom, AsyncValue.data(member));
  const client = store.get(apiClientProvider);
  const get = jest.spyOn(client, 'get').mockImplementation(async (path, query = {}) => answer(path, query));
  const post = jest
    .spyOn(client, 'post')
    .mockImplementation(async (path, fields) => answer(path, fields ?? {}));
  const router = store.get(routerProvider);
  return {
    store,
    get,
    post,
    push: jest.spyOn(router, 'push').mockResolvedValue(undefined),
    replace: jest.spyOn(router, 'replace').mockImplementation(() => {}),
    /** The queries sent to that path, in order. */
    asked: (path: string) => get.mock.calls.filter(([p]) => p === path).map(([, q]) => q ?? {}),
  };
}

export const refused = (message: string, status = 400): never => {
  throw new ApiException(message, status);
};

export async function renderHealth(ui: ReactElement, store: AppStore) {
  const view = render(
    <Provider store={store}>
      <PaperProvider theme={AppTheme.light}>
        {ui}
        <OverlayHost />
      </PaperProvider>
    </Provider>,
  );
  await flush();
  return view;
}

export const flush = () => act(async () => {});
