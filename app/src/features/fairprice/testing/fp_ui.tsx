// The fair-price screens' interface tests: the shared screen rig, answering by action.
import type { AppStore, JsonObject } from '@zelto/core';

import {
  answerClient,
  flush,
  refused,
  renderScreen,
  signIn as signInAs,
  signedInTestStore,
  spyRouter,
} from '../../../testing/screen_rig';

export { flush, refused, renderScreen as renderFp };

export type FpAnswer = (
  action: string,
  fields: Record<string, unknown>,
  path?: string,
) => JsonObject | Promise<JsonObject>;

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

export function fpSignIn(store: AppStore, id: number, fields: Record<string, unknown> = {}): void {
  signInAs(store, { id, name: `Member ${id}`, initials: 'M', ...fields });
}

export const kakkanad = { key: 'kakkanad', label: 'Kakkanad', lat: 10.0159, lng: 76.3419 };

/** A store signed in as member 101 (home area Kakkanad) whose back end is `answer`. */
export async function fpStore(answer: FpAnswer) {
  const store = await signedInTestStore({ name: 'Member 101', initials: 'M', home_area: kakkanad });
  const client = answerClient(store, (path, fields) => answer(String(fields.action), fields, path));
  return {
    store,
    ...client,
    ...spyRouter(store),
    /** The actions asked of the back end, in order. */
    asked: () =>
      client.get.mock.calls.map(([, query]) => `${query?.action}${query?.tab ? `:${query.tab}` : ''}`),
  };
}
