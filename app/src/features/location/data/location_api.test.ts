/*
 * Checks how a live position is parsed, then follows a ride on the test back end to see who may
 * read a driver's position and when. Each back-end case starts its own rig signed in as member
 * 101, and the ride and location APIs share its client, so both act as the same member. Time moves
 * only through the rig's control calls, which lets the cases hit exact moments of a ride without
 * waiting.
 */
import { geodesicMetres, JsonShapeError, MapsApi } from '@zelto/core';

import { startRig, type TestRig } from '../../../../../core/src/testing/backend';
import { BookingKind, BookingRequest, RidesApi } from '../../rides/data/rides_api';
import { LiveLocation, LocationApi } from './location_api';

describe('a live position', () => {
  // Each row names the key at fault, and the error text must contain it, so a failure on some
  // other field does not pass.
  it.each([
    ['without updated_at', { lat: 9.99, lng: 76.29 }, 'updated_at'],
    ['with a numeric updated_at', { lat: 9.99, lng: 76.29, updated_at: 5 }, 'updated_at'],
    ['with a text latitude', { lat: '9.99', lng: 76.29, updated_at: 'now' }, 'lat'],
  ])('%s fails to read', (_, json, key) => {
    expect(() => LiveLocation.fromJson(json)).toThrow(JsonShapeError);
    expect(() => LiveLocation.fromJson(json)).toThrow(key);
  });

  it('keeps only the coordinates', () => {
    // Equality with a plain two-argument position shows that the timestamp is required but not
    // carried along.
    expect(LiveLocation.fromJson({ lat: 10, lng: 76.3, updated_at: '2026-12-27T08:00:00Z' })).toEqual(
      new LiveLocation(10, 76.3),
    );
  });
});

const kaloor = { lat: 9.9941, lng: 76.2925 };
const lulu = { lat: 10.0271, lng: 76.3083 };
const vyttila = { lat: 9.9676, lng: 76.3209 };
const driver = 108;
/**
 * Rounded to whole metres, so tiny floating-point differences still compare as 0.
 */
const metres = (a: { lat: number; lng: number }, b: { lat: number; lng: number }) =>
  Math.round(geodesicMetres(a.lat, a.lng, b.lat, b.lng));

const ride = new BookingRequest({
  kind: BookingKind.ride,
  vehicleType: 'car',
  pickupAddress: 'Kaloor Bus Stand, Banerji Road',
  pickupLat: kaloor.lat,
  pickupLng: kaloor.lng,
  dropAddress: 'Lulu Mall, NH 66, Edappally',
  dropLat: lulu.lat,
  dropLng: lulu.lng,
  phone: '9847012345',
  notes: '',
});

describe("the driver's position on the back end", () => {
  let t: TestRig;
  let rides: RidesApi;
  let location: LocationApi;
  // The sign-in comes before the API objects are used, since the rides and positions are asked for
  // as that member.
  beforeEach(async () => {
    t = await startRig();
    await t.signIn(101);
    rides = new RidesApi(t.client);
    location = new LocationApi(t.client);
  });
  afterEach(() => t.backend.close());
  const advance = (ms: number) => t.control('rides/advance', { ms: String(ms) });
  // Returns the assertion's promise, which must be awaited or a failure would escape the test.
  const refusedFor = (promise: Promise<unknown>) =>
    expect(promise).rejects.toMatchObject({ name: 'ApiException', status: 403 });

  it('follows the driver from Vyttila along the road to the pickup, then the trip, then stops', async () => {
    const { rideId } = await rides.confirm(ride);
    // No driver has accepted yet, so even the member who booked is refused.
    await refusedFor(location.get(driver));
    // One millisecond short of 30 seconds the ride is still only requested; the next millisecond
    // brings the acceptance, which pins the boundary exactly.
    await advance(29_999);
    expect((await rides.ride(rideId)).status).toBe('requested');
    await advance(1);
    const accepted = await rides.ride(rideId);
    expect(accepted).toMatchObject({ status: 'accepted', driverId: driver, isTrackable: true });
    // At the moment of acceptance the driver has not moved from the starting point.
    expect(metres(await location.get(driver), vyttila)).toBe(0);

    // 10 s at 30 km/h is 83 m further; the maps script routes the rest of the road from there.
    await advance(10_000);
    const there = await location.get(driver);
    // The bound sits a little under 83 because a straight line across a bend is shorter than the
    // road driven.
    expect(metres(there, vyttila)).toBeGreaterThan(80);
    const road = (await new MapsApi(t.client).route(there, kaloor, 'car'))!;
    // The route must begin exactly where the driver was reported and end at the pickup, so the
    // drawn line meets both markers.
    expect(road.geometry[0]).toEqual({ lat: there.lat, lng: there.lng });
    expect(road.geometry.at(-1)).toEqual(kaloor);
    // Two minutes a kilometre, cut to whole minutes.
    expect(Math.abs(road.durationMin! - road.distanceKm * 2)).toBeLessThan(1);

    await advance(15 * 60_000);
    expect((await rides.ride(rideId)).status).toBe('on_trip');
    // Once the trip is under way a cancellation is answered with false instead of an error.
    expect(await rides.cancel(rideId)).toBe(false);
    await advance(60 * 60_000);
    expect(await rides.ride(rideId)).toMatchObject({ status: 'completed', isTrackable: false });
    // The position is closed again as soon as the ride is completed, even to its own passenger.
    await refusedFor(location.get(driver));
  });

  it("answers no stranger, and no one for a driver on someone else's ride", async () => {
    const { rideId } = await rides.confirm(ride);
    // Accepts the ride directly, so this case need not advance the clock.
    await t.control('rides/driver', { ride_id: String(rideId), action: 'accept' });
    expect((await rides.ride(rideId)).status).toBe('accepted');
    // Member 102 has no part in the ride, so the same driver is refused; signing back in as 101
    // shows that access follows the member and not the driver's state.
    await t.signIn(102);
    await refusedFor(location.get(driver));
    await t.signIn(101);
    await expect(location.get(driver)).resolves.toBeInstanceOf(LiveLocation);
    // An active ride opens only its own driver's position: 104 is refused while 108 is answered.
    await refusedFor(location.get(104));
  });

  it('refuses a hired driver asked for a start already past', async () => {
    // Reuses the ride's fields and overrides those a hire treats differently: no vehicle type and
    // no drop, but a number of hours and a start time.
    const driverFor = (scheduledAt: string) =>
      rides.preview(
        new BookingRequest({
          ...ride,
          kind: BookingKind.hire,
          vehicleType: null,
          dropAddress: null,
          dropLat: null,
          dropLng: null,
          hours: 3,
          scheduledAt,
        }),
      );
    await expect(driverFor('2020-01-09 09:05')).rejects.toMatchObject({
      message: 'That start time has passed — choose a later one.',
    });
    // The same request with a start far ahead succeeds, so the refusal above comes from the time
    // alone; three hours are priced at 600.
    await expect(driverFor('2099-01-09 09:05')).resolves.toMatchObject({ fare: 600 });
  });
});
