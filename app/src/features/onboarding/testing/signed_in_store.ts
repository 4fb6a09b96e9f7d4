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
