import { ApiException, type LatLng, type RoadRoute } from '@zelto/core';

import {
  _nearestMetres,
  _target,
  liveText,
  metresBetween,
  reconnectingText,
  waitingText,
  type TrackedRide,
} from './ride_track_rules';

export const pollEveryMs = 10_000;
export const glideStepMs = 125;
export const glideSteps = 12;
/** Beyond this the marker jumps instead of gliding. */
export const jumpBeyondMetres = 2000;
export const routeMaxAgeMs = 60_000;
export const offRouteMetres = 150;
export const fitPadding = 60;
/** A fix this near where the driver heads counts as there: the ride may have moved on. */
export const arrivedMetres = 150;

export interface TrackerView {
  /** The driver's marker, none until the first fix. */
  readonly shown: LatLng | null;
  readonly route: RoadRoute | null;
  readonly status: string;
  /** The last poll failed: the marker is the last known position, not a live one. */
  readonly stale: boolean;
}

export const initialTrackerView: TrackerView = {
  shown: null,
  route: null,
  status: waitingText,
  stale: false,
};

export interface TrackerDeps {
  location(driverId: number): Promise<LatLng>;
  route(from: LatLng, to: LatLng, vehicle: string): Promise<RoadRoute | null>;
  fit(points: readonly LatLng[], padding: number): void;
  changed(view: TrackerView): void;
  /** The ride may have moved on (the position was refused, or the driver is where they headed): read it again. */
  movedOn(): void;
}

/** Only a request that got no answer is a lost connection; an answer of any kind is the back end's word. */
const lostConnection = (e: unknown) => e instanceof ApiException && e.status == null;

/**
 * The live tracking map's polls, glide and route, on the app's clock (`setInterval`, `Date.now`).
 * Polls overlap freely; each takes a number and an outcome older than the newest one settled is
 * dropped, so a late answer never moves the car back nor marks a fresher position stale.
 */
export class RideTracker {
  private view: TrackerView = initialTrackerView;
  private lastFix: LatLng | null = null;
  private routeAskedAt: number | null = null;
  private routeInFlight = false;
  private fitted = false;
  private asked = 0;
  private settled = 0;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private glideTimer: ReturnType<typeof setInterval> | null = null;
  private closed = false;

  constructor(
    private readonly ride: TrackedRide,
    private readonly deps: TrackerDeps,
  ) {}

  get current(): TrackerView {
    return this.view;
  }

  /** A poll now and every 10 s, in the background too, until `close`. */
  start(): void {
    void this._pollNow();
    this.pollTimer = setInterval(() => void this._pollNow(), pollEveryMs);
  }

  close(): void {
    this.closed = true;
    if (this.pollTimer != null) clearInterval(this.pollTimer);
    this.cancelGlide();
    this.pollTimer = null;
  }

  /** "Show driver": the marker and where it heads. */
  showDriver(): void {
    const { shown } = this.view;
    if (!shown) return;
    const target = _target(this.ride);
    this.deps.fit(target ? [shown, target] : [shown], fitPadding);
  }

  readonly _pollNow = async (): Promise<void> => {
    const turn = ++this.asked;
    let fix: LatLng;
    try {
      fix = await this.deps.location(this.ride.driverId);
    } catch (e) {
      if (this.closed || turn < this.settled) return;
      this.settled = turn;
      // A refusal (the ride ended or was cancelled) is no connection trouble: the ride says what is true.
      if (!lostConnection(e)) return this.deps.movedOn();
      if (this.view.shown) this.set({ status: reconnectingText, stale: true });
      return;
    }
    if (this.closed || turn < this.settled) return;
    this.settled = turn;
    const before = this.lastFix;
    this.lastFix = fix;
    this._glideTo(fix);
    this.set({ status: liveText, stale: false });
    const target = _target(this.ride);
    if (before == null && !this.fitted) {
      this.fitted = true;
      this.deps.fit(target ? [fix, target] : [fix], fitPadding);
    }
    if (target && metresBetween(fix, target) <= arrivedMetres) this.deps.movedOn();
    void this._maybeRefreshRoute();
  };

  _glideTo(to: LatLng): void {
    this.cancelGlide();
    const from = this.view.shown;
    if (!from || metresBetween(from, to) > jumpBeyondMetres) {
      this.set({ shown: to });
      return;
    }
    let step = 0;
    this.glideTimer = setInterval(() => {
      step += 1;
      if (this.closed) return this.cancelGlide();
      const t = step / glideSteps;
      // The last step lands on the fix itself, not on a rounding of it.
      const at =
        step >= glideSteps
          ? to
          : { lat: from.lat + (to.lat - from.lat) * t, lng: from.lng + (to.lng - from.lng) * t };
      this.set({ shown: at });
      if (step >= glideSteps) this.cancelGlide();
    }, glideStepMs);
  }

  readonly _maybeRefreshRoute = async (): Promise<void> => {
    const fix = this.lastFix;
    const target = _target(this.ride);
    if (!fix || !target || this.routeInFlight) return;
    const age = this.routeAskedAt == null ? null : Date.now() - this.routeAskedAt;
    const points = this.view.route?.geometry ?? [];
    const offRoute = points.length > 0 && _nearestMetres(fix, points) > offRouteMetres;
    if (age != null && age < routeMaxAgeMs && !offRoute) return;
    this.routeInFlight = true;
    try {
      const route = await this.deps.route(fix, target, this.ride.vehicleType);
      if (this.closed) return;
      this.routeAskedAt = Date.now();
      this.set({ route });
    } catch {
      this.routeAskedAt = Date.now();
    } finally {
      this.routeInFlight = false;
    }
  };

  private cancelGlide(): void {
    if (this.glideTimer != null) clearInterval(this.glideTimer);
    this.glideTimer = null;
  }

  private set(patch: Partial<TrackerView>): void {
    if (this.closed) return;
    this.view = { ...this.view, ...patch };
    this.deps.changed(this.view);
  }
}
