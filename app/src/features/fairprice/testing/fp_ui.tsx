// The fair-price screens' interface tests: a signed-in store whose client answers from a
// small table, with the router's moves spied on.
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

import { routerProvider } from '../../../core/router';

export type FpAnswer = (action: string, fields: Record<string, unknown>) => JsonObject | Promise<JsonObject>;

export const requestJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  kind: 'service',
  category: 'ac',
  category_label: 'AC Repair',
  need: `Need ${id}`,
  status: 'open',
  created_ago: '1 h ago',
  ...extra,
});

export function signIn(store: AppStore, id: number, fields: Record<string, unknown> = {}): void {
  const user = CurrentUser.fromJson({ id, name: `Member ${id}`, initials: 'M', role: 'member', ...fields });
  store.set(store.get(authControllerProvider.notifier).stateAtom, AsyncValue.data(user));
}

export const kakkanad = { key: 'kakkanad', label: 'Kakkanad', lat: 10.0159, lng: 76.3419 };

/** A store signed in as member 101 (home area Kakkanad) whose back end is `answer`. */
export async function fpStore(answer: FpAnswer) {
  const store: AppStore = createAppStore();
  store.set(secureStorageProvider, new MemorySecureStore());
  await store.get(authControllerProvider.notifier).restored;
  signIn(store, 101, { home_area: kakkanad });
  const client = store.get(apiClientProvider);
  const get = jest
    .spyOn(client, 'get')
    .mockImplementation(async (_path, query = {}) => answer(String(query.action), query));
  const multipart = jest
    .spyOn(client, 'postMultipart')
    .mockImplementation(async (_path, buildForm, keyFields) => {
      buildForm();
      return answer('create', keyFields ?? {});
    });
  const post = jest
    .spyOn(client, 'post')
    .mockImplementation(async (_path, fields) => answer(String(fields?.action), fields ?? {}));
  const router = store.get(routerProvider);
  return {
    store,
    get,
    multipart,
    post,
    push: jest.spyOn(router, 'push').mockResolvedValue(undefined),
    replace: jest.spyOn(router, 'replace').mockImplementation(() => {}),
    pop: jest.spyOn(router, 'pop').mockImplementation(() => {}),
    popToFirst: jest.spyOn(router, 'popToFirst').mockImplementation(() => {}),
    /** The actions asked of the back end, in order. */
    asked: () => get.mock.calls.map(([, query]) => `${query?.action}${query?.tab ? `:${query.tab}` : ''}`),
  };
}

export const refused = (message: string) => {
  throw new ApiException(message, 400);
};

export async function renderFp(ui: ReactElement, store: AppStore) {
  const view = render(
    <Provider store={store}>
      <PaperProvider theme={AppTheme.light}>{ui}</PaperProvider>
    </Provider>,
  );
  await flush();
  return view;
}

export const flush = () => act(async () => {});
