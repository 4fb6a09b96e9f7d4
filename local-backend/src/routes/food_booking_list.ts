/*
 * Lists the asking member's bookings; walk-ins appear too, because check-in stores them in the
 * same map.
 */
import type { RouteContext } from '../context';
import { ok } from '../http_app';
import { foodArea } from '../food/food_area';

/** The member's own table bookings and walk-ins, newest booked first. */
export function registerBookingListRoutes(ctx: RouteContext): void {
  const { app, authed } = ctx;

  app.get(
    '/table-bookings.php',
    authed((_, user) => {
      const { store, dinein } = foodArea(ctx);
      // New ids come from a rising counter, so descending id puts the latest first.
      const mine = [...store.bookings.values()]
        .filter((b) => b.userId === user.id)
        .sort((a, b) => b.id - a.id);
      return ok({ bookings: mine.map((b) => dinein.listed(b)) });
    }),
  );
}
