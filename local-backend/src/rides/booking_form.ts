/*
 * Turns raw form fields into a typed booking with its fare, or into one sentence telling the
 * member what to correct. The checks run in a fixed order and stop at the first failure, so later
 * steps can rely on the fields already checked. Rides and parcels are then priced from the
 * distance of their road route, while a hire has no route and is charged by the hour. Nothing is
 * stored here.
 */
import { Vehicles } from '@zelto/core/fares';

import type { FieldMap } from '../http_app';
import { kochiInstant } from '../kochi_clock';
import { pointOf, roadRoute, type Point, type RoadRouteJson } from '../maps/road_route';
import { textLength } from '../text_limits';
import type { RideKind, SeedRide } from './rides_store';

const maxAddress = 300;
const maxNotes = 300;
const maxParcelDesc = 200;
const maxName = 100;
const phonePattern = /^\+?\d{10,13}$/;
const schedulePattern = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01]) ([01]\d|2[0-3]):[0-5]\d$/;
const vehiclesOf: Record<RideKind, readonly string[]> = {
  ride: ['car', 'bike', 'auto'],
  parcel: ['bike', 'auto'],
  hire: [],
};
const sizes = new Set(['small', 'medium', 'large']);
const hirePerHour = 200;

export type Booking = Omit<SeedRide, 'id' | 'userId' | 'createdAt' | 'status' | 'driverId' | 'driverName'>;

export interface Priced {
  booking: Booking;
  route: RoadRouteJson | null;
}

/** "2027-01-09 09:05" as Kochi's time, in ms. */
function startOf(text: string): number {
  const [y, mo, d, h, mi] = text.split(/[- :]/).map(Number);
  return kochiInstant(y, mo, d, h, mi);
}

const blankOrLong = (v: string | undefined, max: number) =>
  (v ?? '').trim() === '' || textLength(v ?? '', max) > max;
/**
 * Used for the check and for the stored value alike, so what is kept is exactly what passed the
 * pattern. A leading plus sign stays.
 */
const phoneOf = (v: string | undefined) => (v ?? '').replace(/[\s-]/g, '');

/** The booking a preview or confirm form describes, priced on the road route; a text when wrong. */
export function readBooking(f: FieldMap): Priced | string {
  const kind = f.kind as RideKind;
  // `Object.hasOwn` refuses inherited names such as "toString", which a plain lookup would find.
  if (!Object.hasOwn(vehiclesOf, kind ?? '')) return 'Choose a ride, a parcel or a driver.';
  const vehicle = f.vehicle_type ?? null;
  // A hire must send no vehicle at all, and even an empty text is refused. A parcel cannot go by
  // car.
  if (kind === 'hire' ? vehicle != null : !vehiclesOf[kind].includes(vehicle ?? ''))
    return 'Choose a vehicle.';
  if (blankOrLong(f.pickup_address, maxAddress)) return 'Enter a pickup address.';
  const pickup = pointOf(f, 'pickup_');
  if (typeof pickup === 'string') return 'Set your pickup point on the map.';
  // A hire has no drop-off, so its pickup stands in and `drop` is never null.
  let drop: Point = pickup;
  if (kind !== 'hire') {
    if (blankOrLong(f.drop_address, maxAddress)) return 'Enter a drop-off address.';
    const at = pointOf(f, 'drop_');
    if (typeof at === 'string') return 'Set your drop-off point on the map.';
    drop = at;
  }
  if (!phonePattern.test(phoneOf(f.phone))) return 'Enter a valid contact mobile number.';
  if (f.notes != null && textLength(f.notes, maxNotes) > maxNotes)
    return `That note is too long (up to ${maxNotes} characters).`;

  let parcel: Booking['parcel'] = null;
  if (kind === 'parcel') {
    if (blankOrLong(f.parcel_desc, maxParcelDesc)) return 'Tell the driver what is being sent.';
    if (!sizes.has(f.parcel_size ?? '')) return 'Choose the parcel size.';
    if (blankOrLong(f.receiver_name, maxName)) return "Enter the receiver's name.";
    if (!phonePattern.test(phoneOf(f.receiver_phone))) return 'Enter a valid mobile number for the receiver.';
    parcel = {
      desc: f.parcel_desc!.trim(),
      size: f.parcel_size!,
      receiverName: f.receiver_name!.trim(),
      receiverPhone: phoneOf(f.receiver_phone),
    };
  }
  let hours: number | null = null;
  let scheduledAt: string | null = null;
  if (kind === 'hire') {
    // Text that is not one or two digits becomes 0, which the range check below refuses: "4" gives
    // 4, "2.5" gives 0.
    hours = /^\d{1,2}$/.test(f.hours ?? '') ? Number(f.hours) : 0;
    if (hours < 2 || hours > 12) return 'Choose 2 to 12 hours.';
    scheduledAt = f.scheduled_at ?? null;
    if (scheduledAt != null && !schedulePattern.test(scheduledAt))
      return 'That start time could not be read.';
    // Runs after the pattern check because `startOf` splits the text without checking it.
    if (scheduledAt != null && startOf(scheduledAt) < Date.now())
      return 'That start time has passed — choose a later one.';
  }

  const route = kind === 'hire' ? null : roadRoute(pickup, drop, vehicle!);
  // Four hours come to 800. For the other kinds this is 0 until the route sets the fare.
  let fare = hirePerHour * (hours ?? 0);
  if (route) {
    const [base, perKm] = Vehicles.rate(kind, vehicle!);
    // Rounded to two decimals, which keeps floating-point tails out of the stored fare.
    fare = Math.round((base + perKm * route.distance_km) * 100) / 100;
  }
  return {
    route,
    booking: {
      kind,
      vehicleType: vehicle,
      pickupAddress: f.pickup_address!.trim(),
      pickup,
      dropAddress: kind === 'hire' ? '' : f.drop_address!.trim(),
      drop,
      phone: phoneOf(f.phone),
      notes: (f.notes ?? '').trim() || null,
      parcel,
      hours,
      scheduledAt,
      distanceKm: route?.distance_km ?? null,
      fare,
    },
  };
}
