import {
  AsyncValue,
  authApiProvider,
  authControllerProvider,
  createAppStore,
  CurrentUser,
  MemorySecureStore,
  secureStorageProvider,
  type AppStore,
} from '@zelto/core';

import { routerProvider } from '../../../core/router';

/** A store signed in as a test user, with the router's moves and the re-read spied on. */
export async function signedInStore(fields: Record<string, unknown> = {}) {
  const store: AppStore = createAppStore();
  store.set(secureStorageProvider, new MemorySecureStore());
  const controller = store.get(authControllerProvider.notifier);
  await controller.restored;
  const user = CurrentUser.fromJson({ id: 7, name: 'Asha Rao', initials: 'AR', role: 'member', ...fields });
  store.set(controller.stateAtom, AsyncValue.data(user));
  const router = store.get(routerProvider);
  return {
    store,
    api: store.get(authApiProvider),
    refresh: jest.spyOn(controller, 'refreshCurrentUser').mockResolvedValue(),
    go: jest.spyOn(router, 'go').mockImplementation(() => {}),
    push: jest.spyOn(router, 'push').mockImplementation(async () => undefined),
    pop: jest.spyOn(router, 'pop').mockImplementation(() => {}),
  };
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
