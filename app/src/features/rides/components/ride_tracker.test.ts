import { MapsApi } from '@zelto/core';

import { startRig, type TestRig } from '../../../../../core/src/testing/backend';
import { LocationApi } from '../../location/data/location_api';
import { BookingKind, BookingRequest, RidesApi } from '../data/rides_api';
import type { RideDetail } from '../data/ride_records';
import { _etaText, _target, reconnectingText, type TrackedRide } from './ride_track_rules';
import { pollEveryMs, RideTracker, type TrackerView } from './ride_tracker';

const kaloor = { lat: 9.9941, lng: 76.2925 };
const lulu = { lat: 10.0271, lng: 76.3083 };

/**
 * The ride detail as the screen runs it, without its drawing: the booking, and while it can be
 * followed a tracker whose "moved on" reads the booking again; a new leg makes a new tracker.
 */
class OpenDetail {
  ride: RideDetail | null = null;
  view: TrackerView | null = null;
  private tracker: RideTracker | null = null;
  private tracked: TrackedRide | null = null;
  private readonly pending = new Set<Promise<unknown>>();

  constructor(
    private readonly rideId: number,
    private readonly apis: { rides: RidesApi; location: LocationApi; maps: MapsApi },
  ) {}

  /** Every request the page has made, answered, including the reads they led to. */
  async settled(): Promise<void> {
    for (let turn = 0; turn < 20; turn++) {
      await new Promise((resolve) => setImmediate(resolve));
      if (this.pending.size === 0) return;
      await Promise.allSettled([...this.pending]);
    }
  }

  readonly load = async () => {
    this.ride = await this.ask(this.apis.rides.ride(this.rideId));
    const { ride } = this;
    const next: TrackedRide | null =
      ride.isTrackable && ride.driverId != null
        ? {
            pickup: ride.pickup,
            drop: ride.drop,
            driverId: ride.driverId,
            headingToPickup: ride.status === 'accepted',
            vehicleType: ride.vehicleType ?? 'car',
          }
        : null;
    if (next?.headingToPickup === this.tracked?.headingToPickup && next != null) return;
    this.tracker?.close();
    this.tracker = null;
    this.view = null;
    this.tracked = next;
    if (!next) return;
    const { location, maps } = this.apis;
    this.tracker = new RideTracker(next, {
      location: (id) => this.ask(location.get(id)),
      route: (from, to, vehicle) => this.ask(maps.route(from, to, vehicle)),
      fit: () => {},
      changed: (view) => (this.view = view),
      movedOn: () => void this.load(),
    });
    this.view = this.tracker.current;
    this.tracker.start();
  };

  /** What a person reads: the pill, the arrival line, the status under the map, and whether cancel is offered. */
  reading() {
    const { ride, view, tracked } = this;
    const eta =
      view && tracked && !view.stale ? _etaText(view.route, _target(tracked), tracked.headingToPickup) : null;
    return { pill: ride?.statusLabel, eta, status: view?.status ?? null, cancel: ride?.canCancel };
  }

  close() {
    this.tracker?.close();
  }

  private ask<T>(request: Promise<T>): Promise<T> {
    this.pending.add(request);
    void request.catch(() => {}).finally(() => this.pending.delete(request));
    return request;
  }
}

describe('a ride followed on its detail from the driver accepting to the drop-off', () => {
  let t: TestRig;
  beforeEach(async () => {
    t = await startRig();
    await t.signIn(101);
    // The app's clock: the tracker's intervals and the time of day; the requests keep real timers.
    jest.useFakeTimers({
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
      ],
    });
  });
  afterEach(async () => {
    jest.useRealTimers();
    await t.backend.close();
  });

  it('reads "on the way", then counts down the trip, then shows its end without a cancel', async () => {
    const rides = new RidesApi(t.client);
    const { rideId } = await rides.confirm(
      new BookingRequest({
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
      }),
    );
    await t.control('rides/driver', { ride_id: String(rideId), action: 'accept' });
    const detail = new OpenDetail(rideId, {
      rides,
      location: new LocationApi(t.client),
      maps: new MapsApi(t.client),
    });
    await detail.load();
    await detail.settled();

    const readings = [detail.reading()];
    // Ten seconds on both clocks at a time, for at most an hour: the back end's driver drives, the page polls.
    for (let step = 0; step < 360 && detail.ride?.status !== 'completed'; step++) {
      await t.control('rides/advance', { ms: String(pollEveryMs) });
      await jest.advanceTimersByTimeAsync(pollEveryMs);
      await detail.settled();
      readings.push(detail.reading());
    }
    detail.close();

    expect(readings.map((r) => r.status)).not.toContain(reconnectingText);
    const approach = readings.filter((r) => r.pill === 'Driver on the way');
    const trip = readings.filter((r) => r.pill === 'On the trip');
    expect(approach.length).toBeGreaterThan(10);
    expect(trip.length).toBeGreaterThan(10);
    // The pill only moves on: on the way, then the trip, then the end.
    const pills = readings.map((r) => r.pill).filter((p, i, all) => p !== all[i - 1]);
    expect(pills).toEqual(['Driver on the way', 'On the trip', 'Completed']);

    const minutes = (eta: string | null | undefined, label: string) => {
      const m = new RegExp(`^${label} in (\\d+) min · `).exec(eta ?? '');
      return m ? Number(m[1]) : null;
    };
    const arriving = approach.map((r) => minutes(r.eta, 'Arriving')).filter((m) => m != null);
    const reaching = trip.map((r) => minutes(r.eta, 'Reaching drop-off')).filter((m) => m != null);
    expect(arriving.length).toBeGreaterThan(0);
    expect(reaching.length).toBeGreaterThan(0);
    // No "Arriving" once the driver has the rider aboard, and the trip's minutes count down.
    expect(trip.some((r) => r.eta?.startsWith('Arriving') ?? false)).toBe(false);
    expect(reaching.every((m, i) => i === 0 || m <= reaching[i - 1])).toBe(true);
    expect(reaching[0]).toBeGreaterThan(reaching.at(-1)!);

    expect(readings.at(-1)).toEqual({ pill: 'Completed', eta: null, status: null, cancel: false });
  });
});
