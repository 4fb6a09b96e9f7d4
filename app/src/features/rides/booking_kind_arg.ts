import { Edition } from '@zelto/core';

import { BookingKind } from './data/booking_kind';

/** The kind a "/rides/book" argument names; a kind this edition switches off books a ride. */
export function bookingKindArg(arg: unknown): BookingKind {
  const key = typeof arg === 'string' ? arg : null;
  return BookingKind.fromKey(key != null && key !== 'ride' && !Edition.has(key) ? 'ride' : key);
}
