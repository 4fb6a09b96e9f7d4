/*
 * Checks which kind of booking a route argument opens, first under the edition the tests run with,
 * then with the edition set to "all".
 */
import { withEdition } from '../../../../core/src/testing/edition';
import { BookingKind } from './data/booking_kind';
import { bookingKindArg } from './booking_kind_arg';

describe('the booking route', () => {
  it.each([
    ['ride', BookingKind.ride],
    ['parcel', BookingKind.ride],
    ['hire', BookingKind.ride],
    ['food', BookingKind.ride],
    [undefined, BookingKind.ride],
  ])('in this edition %p books a %#', (arg, kind) => {
    expect(bookingKindArg(arg)).toBe(kind);
  });

  // "Hire" with a capital falls back to a ride, so keys are matched by exact case.
  it.each([
    ['parcel', BookingKind.parcel],
    ['hire', BookingKind.hire],
    ['Hire', BookingKind.ride],
  ])('in the full edition %p opens its own kind', (arg, kind) => {
    expect(withEdition('all', () => bookingKindArg(arg))).toBe(kind);
  });
});
