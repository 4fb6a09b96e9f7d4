import type { RouteContext } from '../context';
import { idOf } from '../food/food_input';
import { fail, ok } from '../http_app';
import { readBooking } from '../rides/booking_form';
import { RidesClock } from '../rides/dispatcher';
import { createdText, detailJson, referenceOf, RidesStore, summaryJson } from '../rides/rides_store';

const maxAdvanceMs = 24 * 60 * 60_000;
const maxOffsetM = 10_000;

/** The rides area's store, made on first use; the chat reads it to open a ride's own chat. */
export const ridesOf = ({ state, options }: Pick<RouteContext, 'state' | 'options'>): RidesStore =>
  state.area('rides', () => new RidesStore(new RidesClock(!options.testMode)));

/** Ride, parcel and driver bookings: price, book, list, read and cancel a member's own; follow its driver. */
export function registerRideRoutes(ctx: RouteContext): void {
  const { app, authed, options, controls } = ctx;
  const store = () => ridesOf(ctx);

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
      return ok({ ride: detailJson(ride, store().isLive(ride)) });
    }),
  );

  app.post(
    '/api/v1/rides/cancel.php',
    authed(({ fields }, user) => {
      const ride = store().find(user.id, idOf(fields.ride_id));
      if (!ride) return fail(404, 'That booking was not found.');
      const cancelled = store().cancel(ride);
      return ok({ cancelled, ride: detailJson(ride, store().isLive(ride)) });
    }),
  );

  // A driver's live position goes only to the customer of a ride that driver is on now.
  app.get(
    '/location/get.php',
    authed(({ query }, user) => {
      const driverId = idOf(query.user);
      if (driverId == null) return fail(400, 'Say whose position to show.');
      const rides = store();
      const ride = rides.mine(user.id).find((r) => r.driverId === driverId && rides.isLive(r));
      const dispatch = ride && rides.dispatches.get(ride.id);
      if (!dispatch) return fail(403, "You can only follow the driver of your own ride while it's on.");
      const at = dispatch.positionAt(rides.clock.now());
      return ok({ lat: at.lat, lng: at.lng, updated_at: new Date().toISOString() });
    }),
  );

  if (options.testMode) {
    // The dispatcher's clock moves only here in test mode, beside the browser's.
    controls.set('/__test/rides/advance', (fields) => {
      const ms = /^\d{1,9}$/.test(fields.ms ?? '') ? Number(fields.ms) : -1;
      if (ms < 0 || ms > maxAdvanceMs) return fail(400, 'Give the milliseconds to move on, up to a day.');
      store().clock.advance(ms);
      return ok({ now: store().clock.now() });
    });
    // "accept": the dispatcher takes the ride now; "offset": the driver is reported `north_m` off the road.
    controls.set('/__test/rides/driver', (fields) => {
      const rides = store();
      const id = idOf(fields.ride_id);
      const ride = rides.rides.find((r) => r.id === id);
      const dispatch = ride && rides.dispatches.get(ride.id);
      if (!ride || !dispatch) return fail(404, 'No simulated driver for that ride.');
      if (fields.action === 'accept') {
        if (!rides.acceptNow(ride)) return fail(400, 'That ride is not waiting for a driver.');
        return ok({ status: ride.status });
      }
      const north = /^-?\d{1,5}$/.test(fields.north_m ?? '') ? Number(fields.north_m) : NaN;
      if (fields.action !== 'offset' || !(Math.abs(north) <= maxOffsetM))
        return fail(400, 'Say "accept", or "offset" with north_m up to 10000.');
      dispatch.offsetNorthM = north;
      return ok();
    });
  }
}
