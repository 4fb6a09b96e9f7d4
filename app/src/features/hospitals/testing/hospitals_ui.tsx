// The health screens' interface tests: the shared screen rig, answering from a small table by
// path, and the health records' JSON.
import type { JsonObject } from '@zelto/core';

import {
  answerClient,
  flush,
  refused,
  renderScreen,
  signedInTestStore,
  spyRouter,
} from '../../../testing/screen_rig';

export { flush, refused, renderScreen as renderHealth };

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
  const store = await signedInTestStore({ name: 'Meera Nair', initials: 'MN', ...user });
  const { get, post } = answerClient(store, answer);
  const { push, replace } = spyRouter(store);
  return {
    store,
    get,
    post,
    push,
    replace,
    /** The queries sent to that path, in order. */
    asked: (path: string) => get.mock.calls.filter(([p]) => p === path).map(([, q]) => q ?? {}),
  };
}
