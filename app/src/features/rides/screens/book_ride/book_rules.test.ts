/*
 * Pins down the pure booking rules: rough prices, bottom bar wording, the order of the form
 * checks, the request built from a full form, and how a hired driver's start is written. Nothing
 * is rendered. Each case starts from one complete booking and overrides just the fields it is
 * about, so the expected text or number follows from those overrides.
 */
import { pointNorthOf, type LatLng } from '@zelto/core';

import { BookingKind, RidePreview } from '../../data/rides_api';
import { initialForm, type BookForm } from './book_form';
import { _buildRequest, _estimate, _roughKm, bottomBarTexts } from './book_rules';
import { _startAtField, startChipLabel } from './hire_start';

const kaloor: LatLng = { lat: 9.9941, lng: 76.2925 };

/**
 * Exactly 10 000 m apart, so the 1.3 stretch gives a round 13 km to price by hand.
 */
const tenKm = pointNorthOf(kaloor, 10_000);
/**
 * The extras are spread last and win over the defaults, so a case can blank a field with null.
 * Vehicle and parcel size come from initialForm, and some cases below rely on them being a car and
 * small.
 */
const form = (kind: BookingKind, extra: Partial<BookForm> = {}): BookForm => ({
  ...initialForm(kind, '9847012345'),
  pickup: kaloor,
  drop: tenKm,
  pickupText: 'Kaloor',
  dropText: 'North',
  ...extra,
});

describe('estimates', () => {
  // Ride prices are base plus rate per km: car 50 + 15 × 13 = 245, bike 20 + 8 × 13 = 124, auto 30
  // + 12 × 13 = 186.
  it('stretches 10 000 m to 13.0 km and prices each vehicle on it', () => {
    expect(_roughKm(kaloor, tenKm)!.toFixed(1)).toBe('13.0');
    const ride = form(BookingKind.ride);
    expect([_estimate(ride, 'car'), _estimate(ride, 'bike'), _estimate(ride, 'auto')]).toEqual([
      245, 124, 186,
    ]);
    // The same 13 km costs more as a parcel, bike 142 against 124, because the rate is looked up
    // by kind as well as vehicle.
    const parcel = form(BookingKind.parcel);
    expect([_estimate(parcel, 'bike'), _estimate(parcel, 'auto')]).toEqual([142, 209]);
    expect(bottomBarTexts(ride)).toEqual({ label: 'See exact fare', subtitle: 'About ₹245 · Car' });
  });

  // Without a drop there is no distance, and without a vehicle no rate, so both fall back to the
  // prompt. A held preview rounds its fare to whole rupees: 113.5 becomes 114 and 84.49 becomes
  // 84. Its distance keeps one decimal, 4.25 reading 4.3, and a null distance is shown as 0.0.
  it.each([
    ['only a pickup', { drop: null }, 'See exact fare', 'Set pickup and drop-off on the map'],
    ['no vehicle', { vehicle: null }, 'See exact fare', 'Set pickup and drop-off on the map'],
    [
      'a preview of 4.25 km',
      { preview: new RidePreview(4.25, 113.5, null) },
      'Confirm · ₹114',
      '4.3 km · cash on drop-off',
    ],
    [
      'a preview without a distance',
      { preview: new RidePreview(null, 84.49, null) },
      'Confirm · ₹84',
      '0.0 km · cash on drop-off',
    ],
  ])('with %s the bar reads its label and line', (_, extra, label, subtitle) => {
    expect(bottomBarTexts(form(BookingKind.ride, extra))).toEqual({ label, subtitle });
  });

  it('prices every vehicle on the preview road while it is held, and halves away from zero', () => {
    const held = form(BookingKind.ride, { preview: new RidePreview(2.5, 90, null) });
    // 20 + 8 × 2.5 = 40, 30 + 12 × 2.5 = 60, 50 + 15 × 2.5 = 87.5 → 88
    expect([_estimate(held, 'bike'), _estimate(held, 'auto'), _estimate(held, 'car')]).toEqual([40, 60, 88]);
    // A preview with no distance falls back to the 13 km estimate, hence 245 again.
    const noDistance = form(BookingKind.ride, { preview: new RidePreview(null, 90, null) });
    expect(_estimate(noDistance, 'car')).toBe(245);
  });

  // Before a preview the price is hours × 200; with one, the preview's own fare is shown. The case
  // index in the title tells the two rows for 5 hours apart.
  it.each([
    [2, 'See price', '₹400 for 2 hours', null],
    [5, 'See price', '₹1000 for 5 hours', null],
    [5, 'Confirm · ₹1000', '5 hours · cash to the driver', new RidePreview(null, 1000, null)],
  ])('a driver for %p hours reads its label and line (%#)', (hours, label, subtitle, preview) => {
    expect(bottomBarTexts(form(BookingKind.hire, { hours, preview }))).toEqual({ label, subtitle });
  });
});

describe('the check of the form', () => {
  const parcel = { parcelDesc: 'Papers', receiverName: 'Ravi', receiverMobile: '9895054321' };
  // Several rows break more than one field at once, which proves the order and not just the
  // wording: the first lacks pickup, mobile and drop, yet hears only about the pickup.
  it.each([
    ['ride', { pickup: null, pickupText: '', mobile: '', drop: null }, 'Set your pickup point on the map.'],
    ['hire', { pickup: null }, 'Set the meeting point on the map.'],
    ['ride', { pickupText: '  ', mobile: '', drop: null }, 'Enter a pickup address.'],
    ['hire', { pickupText: ' ' }, 'Enter where the driver should meet you.'],
    ['ride', { mobile: '12345', vehicle: null, drop: null }, 'Enter a valid contact mobile number.'],
    ['ride', { vehicle: null, drop: null }, 'Choose a vehicle.'],
    ['ride', { drop: null, dropText: '' }, 'Set your drop-off point — tap the map.'],
    ['ride', { dropText: ' ' }, 'Enter a drop-off address.'],
    ['parcel', { ...parcel, parcelDesc: ' ', parcelSize: null }, 'Tell the driver what is being sent.'],
    ['parcel', { ...parcel, parcelSize: null, receiverName: '' }, 'Choose the parcel size.'],
    ['parcel', { ...parcel, receiverName: ' ', receiverMobile: '' }, "Enter the receiver's name."],
    ['parcel', { ...parcel, receiverMobile: '12345' }, 'Enter a valid mobile number for the receiver.'],
  ] as const)('a %s stops at check %#', (key, extra, message) => {
    expect(_buildRequest(form(BookingKind.fromKey(key), extra as Partial<BookForm>))).toBe(message);
  });

  it('builds the request of each kind from the trimmed fields', () => {
    const ride = _buildRequest(form(BookingKind.ride, { note: ' gate 2 ', mobile: ' 9847012345 ' }));
    // Should _buildRequest return a message, the left side makes the value false and the match
    // fails. The same guard serves the two requests below.
    expect(typeof ride !== 'string' && ride.toFields()).toMatchObject({
      kind: 'ride',
      notes: 'gate 2',
      phone: '9847012345',
    });
    // A hire passes with no drop because its request is returned before the vehicle and drop
    // checks.
    const hire = _buildRequest(form(BookingKind.hire, { hours: 4, drop: null, dropText: '' }));
    // Compares the exact keys in order, so the vehicle and drop fields, null for a hire, must be
    // left out and not sent as null.
    expect(typeof hire !== 'string' && Object.keys(hire.toFields())).toEqual([
      'kind',
      'pickup_address',
      'pickup_lat',
      'pickup_lng',
      'phone',
      'hours',
    ]);
    const sent = _buildRequest(form(BookingKind.parcel, { ...parcel, receiverName: ' Ravi ' }));
    expect(typeof sent !== 'string' && sent.toFields()).toMatchObject({
      parcel_size: 'small',
      receiver_name: 'Ravi',
    });
  });
});

describe("a hired driver's start", () => {
  // Date counts months from 0, so month 2 is March and 11 is December. The sent field pads to two
  // digits, while the chip leaves day and month bare; midnight must read 12:00 AM.
  it.each([
    [null, null, 'Schedule'],
    [new Date(2027, 2, 7, 17, 30), '2027-03-07 17:30', '7/3, 5:30 PM'],
    [new Date(2027, 0, 9, 9, 5), '2027-01-09 09:05', '9/1, 9:05 AM'],
    [new Date(2026, 11, 31, 0, 0), '2026-12-31 00:00', '31/12, 12:00 AM'],
  ])('%p is sent as %p and reads %p', (start, field, chip) => {
    expect([_startAtField(start), startChipLabel(start)]).toEqual([field, chip]);
  });
});
