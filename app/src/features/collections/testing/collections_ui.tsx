// The collection screens' interface tests: the shared screen rig, answering by action.
import type { JsonObject } from '@zelto/core';

import { answerClient, flush, renderScreen, signedInTestStore, spyRouter } from '../../../testing/screen_rig';

export { flush, renderScreen as renderCollections };

export type CollectionsAnswer = (
  action: string,
  fields: Record<string, unknown>,
) => JsonObject | Promise<JsonObject>;

export async function collectionsStore(answer: CollectionsAnswer) {
  const store = await signedInTestStore();
  // A read with an id or a share token is one collection; any other read is the list.
  const { get, post } = answerClient(store, (_path, fields) =>
    answer(
      'action' in fields ? String(fields.action) : fields.id != null || fields.token != null ? 'get' : 'list',
      fields,
    ),
  );
  const { push, pop } = spyRouter(store);
  return { store, get, post, push, pop, actions: () => post.mock.calls.map(([, f]) => String(f?.action)) };
}

export const summary = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `List ${id}`,
  count: 1,
  ...extra,
});
