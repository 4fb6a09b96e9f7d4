import { authApiProvider, authControllerProvider } from '@zelto/core';

import { signedInTestStore, spyRouter } from '../../../testing/screen_rig';

/** A store signed in as a test user, with the router's moves and the re-read spied on. */
export async function signedInStore(fields: Record<string, unknown> = {}) {
  const store = await signedInTestStore({ id: 7, name: 'Asha Rao', initials: 'AR', ...fields });
  const { go, push, pop } = spyRouter(store);
  return {
    store,
    api: store.get(authApiProvider),
    refresh: jest.spyOn(store.get(authControllerProvider.notifier), 'refreshCurrentUser').mockResolvedValue(),
    go,
    push,
    pop,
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
