import type { RouteContext } from '../context';
import { idOf } from '../food/food_input';
import { fail, ok } from '../http_app';
import { readBooking } from '../rides/booking_form';
import { createdText, detailJson, referenceOf, RidesStore, summaryJson } from '../rides/rides_store';

/** Ride, parcel and driver bookings: price, book, list, read and cancel a member's own. */
export function registerRideRoutes(ctx: RouteContext): void {
  const { app, authed, state } = ctx;
  const store = () => state.area('rides', () => new RidesStore());

  app.post(
    '/api/v1/rides/preview.php',
    authed(({ fields }) => {
      const priced = readBooking(fields);
      if (typeof priced === 'string') return fail(400, priced);
      const { booking, route } = priced;
      return ok({ distance_km: booking.distanceKm, fare: booking.fare, ...(route ? { route } : {}) });
    }),
  );

  // Sent with an "Idempotency-Key": a repeat after a lost reply is answered from the first.
  app.post(
    '/api/v1/rides/confirm.php',
    authed(({ fields }, user) => {
      const priced = readBooking(fields);
      if (typeof priced === 'string') return fail(400, priced);
      const ride = store().add({
        ...priced.booking,
        userId: user.id,
        createdAt: createdText(new Date()),
        status: 'requested',
        driverId: null,
        driverName: null,
      });
      return ok({
        ride_id: ride.id,
        reference: referenceOf(ride),
        distance_km: ride.distanceKm,
        fare: ride.fare,
        status: ride.status,
      });
    }),
  );

  app.get(
    '/rides.php',
    authed((_req, user) => ok({ rides: store().mine(user.id).map(summaryJson) })),
  );

  app.get(
    '/ride.php',
    authed(({ query }, user) => {
      const ride = store().find(user.id, idOf(query.id));
      if (!ride) return fail(404, 'That booking was not found.');
      return ok({ ride: detailJson(ride) });
    }),
  );

  app.post(
    '/api/v1/rides/cancel.php',
    authed(({ fields }, user) => {
      const ride = store().find(user.id, idOf(fields.ride_id));
      if (!ride) return fail(404, 'That booking was not found.');
      const cancelled = store().cancel(ride);
      return ok({ cancelled, ride: detailJson(ride) });
    }),
  );
}
