// The screens' interface tests share one rig: a store signed in as a member, a client that
// answers from the test's own table, the router's moves spied on, and the app's providers with
// the overlay layer around the screen.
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
import { AppTheme, paperSettings, appOverlay, OverlayHost } from '@zelto/core/ui';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { routerProvider } from '../core/router';

/** A signed-out store with an in-memory secure store. */
export function testStore(): AppStore {
  const store = createAppStore();
  store.set(secureStorageProvider, new MemorySecureStore());
  return store;
}

/** Signs `store` in as the given member (by default member 101), or out with `null`. */
export function signIn(store: AppStore, fields: Record<string, unknown> | null): void {
  const user =
    fields == null
      ? null
      : CurrentUser.fromJson({ id: 101, name: 'Anjali Menon', initials: 'AM', role: 'member', ...fields });
  store.set(store.get(authControllerProvider.notifier).stateAtom, AsyncValue.data(user));
}

/** A store signed in after the saved session has been read. */
export async function signedInTestStore(fields: Record<string, unknown> = {}): Promise<AppStore> {
  const store = testStore();
  await store.get(authControllerProvider.notifier).restored;
  signIn(store, fields);
  return store;
}

/** A signed-in store (member 101) with the router's push spied on. */
export async function routedTestStore(fields: Record<string, unknown> = {}) {
  const store = await signedInTestStore(fields);
  return { store, push: spyRouter(store).push };
}

/** A promise with its settle functions, to hold a request open. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The router's moves, spied on so no navigation happens. */
export function spyRouter(store: AppStore) {
  const router = store.get(routerProvider);
  return {
    push: jest.spyOn(router, 'push').mockResolvedValue(undefined),
    replace: jest.spyOn(router, 'replace').mockImplementation(() => {}),
    replacePage: jest.spyOn(router, 'replacePage').mockImplementation(() => {}),
    pop: jest.spyOn(router, 'pop').mockImplementation(() => {}),
    popToFirst: jest.spyOn(router, 'popToFirst').mockImplementation(() => {}),
    go: jest.spyOn(router, 'go').mockImplementation(() => {}),
  };
}

export type Answer = (path: string, fields: Record<string, unknown>) => JsonObject | Promise<JsonObject>;

/** Makes the store's client answer every GET and POST (multipart too) from `answer`. */
export function answerClient(store: AppStore, answer: Answer) {
  const client = store.get(apiClientProvider);
  return {
    get: jest.spyOn(client, 'get').mockImplementation(async (path, query = {}) => answer(path, query)),
    post: jest.spyOn(client, 'post').mockImplementation(async (path, fields) => answer(path, fields ?? {})),
    multipart: jest.spyOn(client, 'postMultipart').mockImplementation(async (path, buildForm, keyFields) => {
      buildForm();
      return answer(path, keyFields ?? {});
    }),
  };
}

/** A refusal from the back end, for an answer table. */
export const refused = (message: string, status = 400): never => {
  throw new ApiException(message, status);
};

/** Renders inside the app's providers and the overlay, and lets the first reads settle. */
export async function renderScreen(ui: ReactElement, store: AppStore) {
  appOverlay.closeAll();
  const view = render(
    <Provider store={store}>
      <PaperProvider theme={AppTheme.light} settings={paperSettings}>
        {ui}
        <OverlayHost />
      </PaperProvider>
    </Provider>,
  );
  await flush();
  return view;
}

export const flush = () => act(async () => {});
