/*
 * Holds the rides area's bookings in memory and moves them along as their simulated drivers go. No
 * timer does this: the store's methods first settle a ride, which works out its status from its
 * `Dispatch` and the shared clock and writes it back to the row. Seeded rides have no dispatch, so
 * their status stays as written unless they are cancelled. The JSON functions at the end take a
 * row as it stands, so it has to come from the store already settled.
 */
import { kochiDateTime } from '../kochi_clock';
import type { Point } from '../maps/road_route';
import { Dispatch, simulatedDriver, type RidesClock } from './dispatcher';

export type RideKind = 'ride' | 'parcel' | 'hire';

export interface SeedRide {
  id: number;
  userId: number;
  kind: RideKind;
  vehicleType: string | null;
  pickupAddress: string;
  pickup: Point;
  dropAddress: string;
  /**
   * For a hire this repeats the pickup and `dropAddress` is empty, so code that reads the point
   * needs no null check.
   */
  drop: Point;
  phone: string;
  notes: string | null;
  parcel: { desc: string; size: string; receiverName: string; receiverPhone: string } | null;
  hours: number | null;
  /**
   * Kochi time as text, such as "2027-01-09 09:05", or null when no start was chosen.
   */
  scheduledAt: string | null;
  distanceKm: number | null;
  /**
   * Null for a ride that was never priced, such as 34; not the same as a free ride.
   */
  fare: number | null;
  /**
   * Display text, not a sortable date, which is why `mine` orders by id.
   */
  createdAt: string;
  status: string;
  driverId: number | null;
  /**
   * Can be null although `driverId` is set, as in ride 38.
   */
  driverName: string | null;
}

export const kindLabels: Record<RideKind, string> = { ride: 'Ride', parcel: 'Parcel', hire: 'Driver hire' };
const vehicleLabels: Record<string, string> = { car: 'Car', bike: 'Two-wheeler', auto: 'Auto' };
const statusLabels: Record<string, string> = {
  requested: 'Requested',
  accepted: 'Driver on the way',
  on_trip: 'On the trip',
  completed: 'Completed',
  cancelled: 'Cancelled',
  expired: 'No driver found',
};

/**
 * Once the trip has begun, a ride can no longer be cancelled.
 */
const cancellable = new Set(['requested', 'accepted']);
const trackable = new Set(['accepted', 'on_trip']);

/**
 * Several rows share this one object, so a point should be replaced and not edited in place.
 */
const kaloor = { lat: 9.9941, lng: 76.2925 };
const vyttila = { lat: 9.9676, lng: 76.3209 };

/**
 * Member 101's bookings: a paid ride, a cancelled one, a driver for 4 hours, one never priced, a
 * driver booked for 3 hours next month, a delivered parcel, a ride still waiting for a driver and
 * one whose driver (no name given) shares no position.
 */
function seedRides(): SeedRide[] {
  const base = { userId: 101, phone: '919847012345', notes: null, parcel: null, scheduledAt: null };
  // Spread ahead of a row's own fields, so a row that sets `hours` or a driver overrides these
  // nulls. Spread last, it would erase them.
  const none = { driverId: null, driverName: null, hours: null };
  return [
    {
      ...base,
      ...none,
      id: 31,
      kind: 'ride',
      vehicleType: 'car',
      pickupAddress: 'Kakkanad Metro, Seaport–Airport Road',
      pickup: { lat: 10.0159, lng: 76.3419 },
      dropAddress: 'Infopark Phase 2, Infopark Road',
      drop: { lat: 10.0098, lng: 76.3617 },
      distanceKm: 3.1,
      fare: 150,
      createdAt: '19 Dec 2026, 12:30 PM',
      status: 'completed',
      driverId: simulatedDriver.id,
      driverName: simulatedDriver.name,
    },
    {
      ...base,
      ...none,
      id: 32,
      kind: 'ride',
      vehicleType: 'auto',
      pickupAddress: 'Edappally Church, Church Road',
      pickup: { lat: 10.0236, lng: 76.3099 },
      dropAddress: 'Lulu Mall, NH 66, Edappally',
      drop: { lat: 10.0271, lng: 76.3083 },
      distanceKm: 0.6,
      fare: 37.2,
      createdAt: '1 Oct 2026, 6:20 PM',
      status: 'cancelled',
    },
    {
      ...base,
      ...none,
      id: 33,
      kind: 'hire',
      vehicleType: null,
      pickupAddress: 'Kaloor Bus Stand, Banerji Road',
      pickup: kaloor,
      dropAddress: '',
      drop: kaloor,
      hours: 4,
      distanceKm: null,
      fare: 800,
      createdAt: '14 Sep 2026, 9:00 AM',
      status: 'completed',
    },
    {
      ...base,
      ...none,
      id: 34,
      kind: 'ride',
      vehicleType: null,
      pickupAddress: 'Kaloor Bus Stand, Banerji Road',
      pickup: kaloor,
      dropAddress: 'Vyttila Mobility Hub, NH 66, Vyttila',
      drop: vyttila,
      distanceKm: null,
      fare: null,
      createdAt: '2 Sep 2026, 7:45 AM',
      status: 'expired',
    },
    {
      ...base,
      ...none,
      id: 35,
      kind: 'hire',
      vehicleType: null,
      pickupAddress: 'Panampilly Nagar, 10th Cross Road',
      pickup: { lat: 9.9588, lng: 76.2951 },
      dropAddress: '',
      drop: { lat: 9.9588, lng: 76.2951 },
      hours: 3,
      scheduledAt: '2027-01-09 09:05',
      distanceKm: null,
      fare: 600,
      createdAt: '20 Dec 2026, 4:10 PM',
      status: 'requested',
    },
    {
      ...base,
      ...none,
      id: 36,
      kind: 'parcel',
      vehicleType: 'bike',
      parcel: {
        desc: 'Documents in an envelope',
        size: 'small',
        receiverName: 'Ravi Nair',
        receiverPhone: '919895054321',
      },
      pickupAddress: 'Kaloor Bus Stand, Banerji Road',
      pickup: kaloor,
      dropAddress: 'Marine Drive Walkway, Shanmugham Road',
      drop: { lat: 9.9785, lng: 76.2765 },
      distanceKm: 3.4,
      fare: 55.6,
      createdAt: '22 Dec 2026, 11:15 AM',
      status: 'completed',
      driverId: simulatedDriver.id,
      driverName: simulatedDriver.name,
    },
    {
      ...base,
      ...none,
      id: 37,
      kind: 'ride',
      vehicleType: 'auto',
      pickupAddress: 'Vyttila Mobility Hub, NH 66, Vyttila',
      pickup: vyttila,
      dropAddress: 'Kaloor Bus Stand, Banerji Road',
      drop: kaloor,
      distanceKm: 5.4,
      fare: 94.8,
      createdAt: '27 Dec 2026, 8:05 AM',
      status: 'requested',
    },
    {
      ...base,
      ...none,
      id: 38,
      kind: 'ride',
      vehicleType: 'car',
      pickupAddress: 'Edappally Church, Church Road',
      pickup: { lat: 10.0236, lng: 76.3099 },
      dropAddress: 'Kakkanad Metro, Seaport–Airport Road',
      drop: { lat: 10.0159, lng: 76.3419 },
      distanceKm: 4.6,
      fare: 119,
      createdAt: '27 Dec 2026, 8:20 AM',
      status: 'accepted',
      driverId: 104,
    },
  ];
}

/** "27 Dec 2026, 8:05 AM" in Kochi, as the seed's rows read. */
export const createdText = (at: Date): string => kochiDateTime(at.getTime());

/** The rides area's bookings, fresh after every reset; each member reaches only their own. */
export class RidesStore {
  readonly rides: SeedRide[] = seedRides();
  /** The simulated drivers of the rides confirmed since the reset, by ride id. */
  readonly dispatches = new Map<number, Dispatch>();
  /**
   * Starts well above the seeded ids 31 to 38, so new bookings cannot collide with them and sort
   * as the newest.
   */
  private nextId = 5001;

  constructor(readonly clock: RidesClock) {}

  /**
   * `filter` makes a new array, so the sort leaves `rides` itself in the order of insertion.
   */
  mine(userId: number): SeedRide[] {
    return this.rides
      .filter((r) => r.userId === userId)
      .map((r) => this.settle(r))
      .sort((a, b) => b.id - a.id);
  }

  /**
   * Another member's ride gives undefined just like an unknown id, so the answer does not reveal
   * that it exists. A null id matches nothing.
   */
  find(userId: number, id: number | null): SeedRide | undefined {
    const ride = this.rides.find((r) => r.id === id && r.userId === userId);
    return ride && this.settle(ride);
  }

  /** A booking confirmed now, for the dispatcher to give a driver. */
  add(ride: Omit<SeedRide, 'id'>): SeedRide {
    const row = { ...ride, id: this.nextId++ };
    this.rides.push(row);
    // The wait for a driver counts from this moment on the rides clock, not from the wall clock.
    this.dispatches.set(row.id, new Dispatch(this.clock.now(), row.pickup, row.drop));
    return row;
  }

  cancel(ride: SeedRide): boolean {
    // Settling first matters: a ride last read as accepted may have reached the pickup since, and
    // is then refused.
    if (!cancellable.has(this.settle(ride).status)) return false;
    // Final, because `statusAt` hands a cancelled status back unchanged even though the dispatch
    // stays in the map.
    ride.status = 'cancelled';
    return true;
  }

  /** Whether the ride's driver can be followed now: on the way or on the trip, with a live position. */
  isLive(ride: SeedRide): boolean {
    // The order counts: settling comes first and may fill in `driverId`, which is tested next.
    // Ride 38 is accepted and has a driver but no dispatch, so it is not live.
    return trackable.has(this.settle(ride).status) && ride.driverId != null && this.dispatches.has(ride.id);
  }

  /** Has the dispatcher take the ride at once (test control). */
  acceptNow(ride: SeedRide): boolean {
    const dispatch = this.dispatches.get(ride.id);
    // Seeded rides have no dispatch and are refused, even those still requested.
    if (!dispatch || this.settle(ride).status !== 'requested') return false;
    // Skips the 30-second wait; the driver's travel is counted from this time.
    dispatch.acceptedAt = this.clock.now();
    this.settle(ride);
    return true;
  }

  /** The ride as the dispatcher has moved it on by now. */
  private settle(ride: SeedRide): SeedRide {
    const dispatch = this.dispatches.get(ride.id);
    if (!dispatch) return ride;
    // Has to run before the driver check below, since `statusAt` may set `acceptedAt`. That time
    // is the end of the wait and not the time of reading: a ride confirmed at 0 and first read at
    // 90,000 ms was accepted at 30,000, so its driver has already gone 60,000 ms, or 500 metres.
    ride.status = dispatch.statusAt(ride.status, this.clock.now());
    // Fills in the driver once and leaves a driver already on the row alone. A ride cancelled
    // while still waiting never gets one.
    if (dispatch.acceptedAt != null && ride.driverId == null) {
      ride.driverId = simulatedDriver.id;
      ride.driverName = simulatedDriver.name;
    }
    return ride;
  }
}

/**
 * Ride 31 reads "ZR-10031" and the first new booking "ZR-15001".
 */
export const referenceOf = (ride: SeedRide) => `ZR-${10000 + ride.id}`;

/**
 * Reads the status without settling it, so `can_cancel` is only as fresh as the row. A status
 * without a label is shown as its raw text.
 */
export function summaryJson(r: SeedRide) {
  return {
    id: r.id,
    reference: referenceOf(r),
    kind: r.kind,
    kind_label: kindLabels[r.kind],
    vehicle_label: r.vehicleType ? vehicleLabels[r.vehicleType] : null,
    hours: r.hours,
    pickup_address: r.pickupAddress,
    drop_address: r.dropAddress,
    distance_km: r.distanceKm,
    fare: r.fare,
    created_at: r.createdAt,
    status: r.status,
    status_label: statusLabels[r.status] ?? r.status,
    can_cancel: cancellable.has(r.status),
  };
}

/**
 * `live` comes from the caller because it depends on the store's dispatches, which the row alone
 * does not show.
 */
export function detailJson(r: SeedRide, live: boolean) {
  // Takes `created_at` out of the summary, so the detail answer does not carry it.
  const { created_at: _, ...summary } = summaryJson(r);
  return {
    ...summary,
    vehicle_type: r.vehicleType,
    scheduled_at: r.scheduledAt,
    parcel_desc: r.parcel?.desc ?? null,
    parcel_size: r.parcel?.size ?? null,
    receiver_name: r.parcel?.receiverName ?? null,
    receiver_phone: r.parcel?.receiverPhone ?? null,
    pickup_lat: r.pickup.lat,
    pickup_lng: r.pickup.lng,
    drop_lat: r.drop.lat,
    drop_lng: r.drop.lng,
    driver_id: r.driverId,
    driver_name: r.driverName,
    is_trackable: live,
  };
}
