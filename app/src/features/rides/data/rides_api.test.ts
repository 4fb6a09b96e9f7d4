/*
 * Checks how bookings are turned into fields, how replies are read back, and how the two work
 * against a test back end. The first two groups need no server: they feed small literals to the
 * builders and readers, varying one base booking and one base row. The last group starts a fresh
 * rig for each test, signs in as member 101 and drives the API through it, using the rig's request
 * log and injected faults to check resending and bad replies.
 */
import { JsonShapeError } from '@zelto/core';

import { startRig, type TestRig } from '../../../../../core/src/testing/backend';
import {
  BookingKind,
  BookingRequest,
  RideDetail,
  RidePreview,
  RidesApi,
  RideSummary,
  type BookingRequestFields,
} from './rides_api';

const kaloor = { pickupLat: 9.9941, pickupLng: 76.2925 };
const ride: BookingRequestFields = {
  kind: BookingKind.ride,
  vehicleType: 'car',
  pickupAddress: 'Kaloor Bus Stand, Banerji Road',
  ...kaloor,
  dropAddress: 'Lulu Mall, NH 66, Edappally',
  dropLat: 10.0271,
  dropLng: 76.3083,
  phone: '9847012345',
  notes: '',
};
/**
 * Later spreads win, so an explicit null in `extra` replaces the base ride's value. Each call
 * builds a new instance, so two calls give equal but separate bookings.
 */
const request = (extra: Partial<BookingRequestFields> = {}) => new BookingRequest({ ...ride, ...extra });

describe('kinds and fields', () => {
  it.each([
    ['ride', BookingKind.ride],
    ['parcel', BookingKind.parcel],
    ['hire', BookingKind.hire],
    ['Parcel', BookingKind.ride],
    ['taxi', BookingKind.ride],
    [null, BookingKind.ride],
  ])('fromKey(%p) is the kind %#', (key, kind) => {
    // `toBe` asks for the same instance, which matters because `toFields` compares kinds by
    // identity. 'Parcel' falls back to a ride because the match is case-sensitive.
    expect(BookingKind.fromKey(key)).toBe(kind);
  });

  // The first three belong to the pickup, so `slice(0, 3)` below gives the ends a hire sends.
  const ends = ['pickup_address', 'pickup_lat', 'pickup_lng', 'drop_address', 'drop_lat', 'drop_lng'];
  const driver = {
    kind: BookingKind.hire,
    vehicleType: null,
    dropAddress: null,
    dropLat: null,
    dropLng: null,
  };
  it.each([
    ['a ride', {}, ['kind', 'vehicle_type', ...ends, 'phone']],
    [
      'a ride with a note',
      { notes: 'near the main gate' },
      ['kind', 'vehicle_type', ...ends, 'phone', 'notes'],
    ],
    [
      'a parcel',
      {
        kind: BookingKind.parcel,
        vehicleType: 'bike',
        parcelDesc: 'Papers',
        parcelSize: 'small',
        receiverName: 'Ravi',
        receiverPhone: '9895054321',
      },
      [
        'kind',
        'vehicle_type',
        ...ends,
        'phone',
        'parcel_desc',
        'parcel_size',
        'receiver_name',
        'receiver_phone',
      ],
    ],
    ['a driver now', { ...driver, hours: 3 }, ['kind', ...ends.slice(0, 3), 'phone', 'hours']],
    [
      'a driver later',
      { ...driver, hours: 3, notes: 'automatic', scheduledAt: '2027-01-09 09:05' },
      ['kind', ...ends.slice(0, 3), 'phone', 'notes', 'hours', 'scheduled_at'],
    ],
  ])('%s sends its fields in order', (_, extra, order) => {
    // `Object.keys` follows insertion order here, so this checks the order as well as which keys
    // are left out.
    expect(Object.keys(request(extra as Partial<BookingRequestFields>).toFields())).toEqual(order);
  });

  it('writes numbers as plain decimals', () => {
    const fields = request({
      kind: BookingKind.hire,
      vehicleType: null,
      pickupLat: 10,
      pickupLng: 76.2925,
      hours: 12,
    }).toFields();
    // A coordinate of 10 becomes '10.0', while 12 hours stay '12' because they go through
    // `String`.
    expect(fields).toMatchObject({ kind: 'hire', pickup_lat: '10.0', pickup_lng: '76.2925', hours: '12' });
  });
});

const summaryJson = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  reference: 'ZR-7',
  kind: 'ride',
  kind_label: 'Ride',
  vehicle_label: 'Car',
  pickup_address: 'A',
  drop_address: 'B',
  created_at: '27 Dec 2026, 8:05 AM',
  status: 'requested',
  status_label: 'Requested',
  can_cancel: true,
  ...extra,
});
/**
 * Drops the keys themselves from a copy, leaving the object passed in intact.
 */
const without = (json: Record<string, unknown>, ...keys: string[]) =>
  Object.fromEntries(Object.entries(json).filter(([k]) => !keys.includes(k)));

describe('reading', () => {
  // No geometry reads as null, but an empty list stays an empty list.
  it.each([
    ['without a route', { fare: 84.5 }, null],
    ['with a route but no geometry', { fare: 84.5, route: { distance_km: 2.3 } }, null],
    ['with an empty geometry', { fare: 84.5, route: { geometry: [] } }, []],
    [
      'with its points',
      {
        fare: 84.5,
        route: {
          geometry: [
            [9.99, 76.29],
            [10.02, 76.3],
          ],
        },
      },
      [
        { lat: 9.99, lng: 76.29 },
        { lat: 10.02, lng: 76.3 },
      ],
    ],
  ])('a preview %s reads its route', (_, json, route) => {
    expect(RidePreview.fromJson(json).route).toEqual(route);
  });

  // Each case is a function because `toThrow` has to make the call itself. The detail case
  // supplies four coordinates because `is_trackable` is read last; an earlier missing key would
  // fail first under its own name.
  it.each([
    ['a preview without a fare', () => RidePreview.fromJson({ distance_km: 3 }), 'fare'],
    [
      'a point of one number',
      () => RidePreview.fromJson({ fare: 1, route: { geometry: [[9.99]] } }),
      'geometry',
    ],
    [
      'a summary without can_cancel',
      () => RideSummary.fromJson(without(summaryJson(), 'can_cancel')),
      'can_cancel',
    ],
    ['a summary with a text id', () => RideSummary.fromJson(summaryJson({ id: '7' })), 'id'],
    [
      'a detail without is_trackable',
      () => RideDetail.fromJson({ ...summaryJson(), pickup_lat: 1, pickup_lng: 2, drop_lat: 3, drop_lng: 4 }),
      'is_trackable',
    ],
  ])('%s fails to read', (_, read, key) => {
    expect(read).toThrow(JsonShapeError);
    expect(read).toThrow(key);
  });

  // The hire without hours gets an empty detail label even though its row still says 'Car': a hire
  // does not fall back to the vehicle.
  it.each([
    ['a summary without kind', without(summaryJson(), 'kind', 'kind_label'), 'Ride', 'Car'],
    ['a ride without a vehicle', without(summaryJson(), 'vehicle_label'), 'Ride', ''],
    [
      'a driver for 4 hours',
      summaryJson({ kind: 'hire', kind_label: 'Driver hire', hours: 4 }),
      'Driver hire',
      '4 hours',
    ],
    ['a driver without hours', summaryJson({ kind: 'hire', kind_label: 'Driver hire' }), 'Driver hire', ''],
  ])('%s reads its kind and detail labels', (_, json, label, detail) => {
    const s = RideSummary.fromJson(json);
    expect([s.kindLabel, s.detailLabel]).toEqual([label, detail]);
  });
});

describe('against the back end', () => {
  let t: TestRig;
  let api: RidesApi;
  beforeEach(async () => {
    t = await startRig({ resendDelayMs: 10 });
    await t.signIn(101);
    api = new RidesApi(t.client);
  });
  afterEach(() => t.backend.close());

  // Filters the log at the moment of the call, so call it after the requests it should count.
  const sent = (path: string) => t.backend.requests.filter((r) => r.path === path);
  const confirmPath = '/api/v1/rides/confirm.php';

  it('prices a ride on the road route and a driver by the hour', async () => {
    const preview = await api.preview(request());
    expect(preview.route!.length).toBeGreaterThanOrEqual(2);
    // The fare is 50 plus 15 per km, so 2.3 km would cost 50 + 34.5 = 84.5; the comparison leaves
    // room for rounding to two decimals.
    expect(preview.fare).toBeCloseTo(50 + 15 * preview.distanceKm!, 2);
    const driver = await api.preview(
      request({
        kind: BookingKind.hire,
        vehicleType: null,
        dropAddress: null,
        dropLat: null,
        dropLng: null,
        hours: 3,
      }),
    );
    // A hire has neither distance nor route, and 3 hours at 200 each make 600.
    expect(driver).toEqual(new RidePreview(null, 600, null));
    await expect(api.preview(request({ phone: '123' }))).rejects.toMatchObject({
      name: 'ApiException',
      message: 'Enter a valid contact mobile number.',
    });
  });

  it('books once when a confirmation is sent again after its reply was lost', async () => {
    // The member already has seeded bookings, so the test checks the increase rather than a fixed
    // total.
    const before = (await api.myRides()).length;
    await t.fault({ kind: 'drop-after', path: confirmPath });
    await expect(api.confirm(request())).rejects.toMatchObject({ name: 'ApiException' });
    const booked = await api.confirm(request());
    expect(booked.reference).toMatch(/^ZR-\d+$/);
    const keys = sent(confirmPath).map((r) => r.idempotencyKey);
    expect(keys).toHaveLength(2);
    // Both attempts carry one key though each booking came from its own `request()` call, so the
    // key does not depend on sending the same object twice.
    expect(new Set(keys).size).toBe(1);
    expect(keys[0]).toMatch(/^[a-z0-9]{32}$/);
    const rides = await api.myRides();
    expect(rides).toHaveLength(before + 1);
    expect(rides[0]).toMatchObject({ id: booked.rideId, status: 'requested', fare: booked.fare });

    await api.preview(request());
    expect(await api.cancel(booked.rideId)).toBe(true);
    // Cancelling a second time answers false rather than throwing.
    expect(await api.cancel(booked.rideId)).toBe(false);
    for (const path of ['/api/v1/rides/preview.php', '/api/v1/rides/cancel.php'])
      expect(sent(path).map((r) => r.idempotencyKey)).toEqual(sent(path).map(() => null));
    expect((await api.ride(booked.rideId)).status).toBe('cancelled');
  });

  it("lists the member's seeded bookings and reaches no one else's", async () => {
    const rides = await api.myRides();
    // The highest id comes first. Row 34 has no fare, which must stay null rather than turn into
    // 0.
    expect(rides.map((r) => [r.id, r.fare, r.detailLabel])).toEqual([
      [38, 119, 'Car'],
      [37, 94.8, 'Auto'],
      [36, 55.6, 'Two-wheeler'],
      [35, 600, '3 hours'],
      [34, null, ''],
      [33, 800, '4 hours'],
      [32, 37.2, 'Auto'],
      [31, 150, 'Car'],
    ]);
    await t.signIn(102);
    expect(await api.myRides()).toEqual([]);
    // Ride 31 is in the list above for member 101, yet member 102 gets a 404 for reading it and
    // for cancelling it.
    await expect(api.ride(31)).rejects.toMatchObject({ status: 404 });
    await expect(api.cancel(31)).rejects.toMatchObject({ status: 404 });
  });

  it('fails a list whose row lacks can_cancel with the reading error', async () => {
    await t.fault({
      kind: 'json',
      path: '/rides.php',
      body: { ok: true, rides: [without(summaryJson(), 'can_cancel')] },
    });
    // One unreadable row rejects the whole list; it is neither skipped nor given a default.
    await expect(api.myRides()).rejects.toThrow(JsonShapeError);
  });
});
