import type { AppRouter } from '../../../../core/router';
import { BookingConfirmedScreen, type BookingConfirmedArgs } from './booking_confirmed_screen';

/** Puts the confirmation in place of the booking form, so back does not return to the form. */
export function showBookingConfirmed(router: AppRouter, args: BookingConfirmedArgs): void {
  router.replacePage(() => <BookingConfirmedScreen {...args} />);
}
