// The member's order and booking lists in interface tests: the shared screen rig answering the
// list's read from the test's entries and every write from `write`, with UPI apps that take a link.
import { FakeUpiApps, upiAppsProvider, type Json } from '@zelto/core';
import type { ReactElement } from 'react';

import { answerClient, renderScreen, signedInTestStore, spyRouter } from '../../../testing/screen_rig';

export async function openList(
  ui: ReactElement,
  list: { path: string; key: string; entries: () => Json[] },
  write: () => Json = () => ({ ok: true }),
) {
  const store = await signedInTestStore();
  store.set(upiAppsProvider, new FakeUpiApps());
  const { get, post } = answerClient(store, (path) =>
    path === list.path ? { ok: true, [list.key]: list.entries() } : write(),
  );
  const router = spyRouter(store);
  await renderScreen(ui, store);
  return { store, get, post, ...router, loads: () => get.mock.calls.length };
}
