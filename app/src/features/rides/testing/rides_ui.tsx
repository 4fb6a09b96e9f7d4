// The rides screens' interface tests: the shared screen rig answering from the test's table, and
// the rides records' JSON.
import type { JsonObject } from '@zelto/core';

import { answerClient, flush, renderScreen, signedInTestStore, spyRouter } from '../../../testing/screen_rig';

export { flush, renderScreen as renderRides };

export type RidesAnswer = (path: string, fields: Record<string, unknown>) => JsonObject | Promise<JsonObject>;

export const summaryJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  reference: `ZR-${10000 + id}`,
  kind: 'ride',
  kind_label: 'Ride',
  vehicle_label: 'Car',
  pickup_address: 'Kaloor Bus Stand',
  drop_address: 'Lulu Mall',
  distance_km: 5.1,
  fare: 150,
  created_at: '19 Dec 2026, 12:30 PM',
  status: 'completed',
  status_label: 'Completed',
  can_cancel: false,
  ...extra,
});

/** A booking in full: a ride from Kaloor to Lulu Mall with a car on its way unless told. */
export const detailJson = (id: number, extra: Record<string, unknown> = {}) => {
  const { created_at: _, ...summary } = summaryJson(id, {
    status: 'accepted',
    status_label: 'Driver on the way',
    can_cancel: true,
  });
  return {
    ...summary,
    vehicle_type: 'car',
    pickup_lat: 9.9941,
    pickup_lng: 76.2925,
    drop_lat: 10.0271,
    drop_lng: 76.3083,
    driver_id: 108,
    driver_name: 'Suresh Kumar',
    is_trackable: true,
    ...extra,
  };
};

/** A store signed in as member 101 (phone +919847012345) whose back end is `answer`. */
export async function ridesStore(answer: RidesAnswer, user: Record<string, unknown> = {}) {
  const store = await signedInTestStore({ phone: '+919847012345', ...user });
  const { get, post } = answerClient(store, answer);
  const router = spyRouter(store);
  return {
    store,
    get,
    post,
    ...router,
    /** How often that path was asked. */
    asked: (path: string) => [...get.mock.calls, ...post.mock.calls].filter(([p]) => p === path).length,
  };
}
