import { pointNorthOf } from '@zelto/core/geo';

import { alongRoad, pathMetres, pointAlong, roadStart } from '../maps/kochi_road';
import type { Point } from '../maps/road_route';

/** A confirmed ride waits this long for a driver. */
export const acceptAfterMs = 30_000;
/** The simulated drivers' speed: 30 km/h. */
export const driverMetresPerMs = 30_000 / 3_600_000;
/** The driver every simulated ride is given. */
export const simulatedDriver = { id: 108, name: 'Suresh Kumar' };

/**
 * The rides area's own clock, in ms. Under the demo it is real time; in test mode it moves only
 * when the tests move it, so the browser's clock and this one can be stepped together.
 */
export class RidesClock {
  private ms = 0;
  private readonly startedAt = Date.now();

  constructor(private readonly realTime: boolean) {}

  now(): number {
    return this.realTime ? Date.now() - this.startedAt : this.ms;
  }

  advance(ms: number): void {
    this.ms += ms;
  }
}

/** One confirmed ride's simulated driver: on the road from Vyttila to the pickup, then to the drop-off. */
export class Dispatch {
  acceptedAt: number | null = null;
  /** Test control: how far north of the road the driver is reported. */
  offsetNorthM = 0;
  private readonly path: Point[];
  private readonly pickupMetres: number;
  private readonly totalMetres: number;

  constructor(
    readonly confirmedAt: number,
    pickup: Point,
    drop: Point,
  ) {
    const approach = alongRoad(roadStart, pickup);
    const trip = alongRoad(pickup, drop);
    this.path = [...approach, ...trip.slice(1)];
    this.pickupMetres = pathMetres(approach);
    this.totalMetres = this.pickupMetres + pathMetres(trip);
  }

  /** The ride's status at `now`, moved on from `status` as the simulated driver goes. */
  statusAt(status: string, now: number): string {
    if (status === 'requested' && this.acceptedAt == null && now >= this.confirmedAt + acceptAfterMs)
      this.acceptedAt = this.confirmedAt + acceptAfterMs;
    if (this.acceptedAt == null || (status !== 'requested' && status !== 'accepted' && status !== 'on_trip'))
      return status;
    const travelled = this.travelled(now);
    if (travelled >= this.totalMetres) return 'completed';
    return travelled >= this.pickupMetres ? 'on_trip' : 'accepted';
  }

  /** Where the driver is reported at `now`. */
  positionAt(now: number): Point {
    return pointNorthOf(pointAlong(this.path, this.travelled(now)), this.offsetNorthM);
  }

  private travelled(now: number): number {
    return Math.max(0, now - (this.acceptedAt ?? now)) * driverMetresPerMs;
  }
}
