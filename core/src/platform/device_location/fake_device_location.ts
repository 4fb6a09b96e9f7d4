import type { DeviceLocation, DevicePosition, LocationPermission, LocationRequestSettings } from './index';

/**
 * The device location of tests: a permission that a request may change, a kept fix and
 * fresh fixes answered at once or held until the test settles them.
 */
export class FakeDeviceLocation implements DeviceLocation {
  kept: DevicePosition | null = null;
  /** The fresh fix; an Error rejects the request, 'hold' keeps it pending for `settle`. */
  fresh: DevicePosition | Error | 'hold' = new Error('No fix');
  readonly asked: LocationRequestSettings[] = [];
  permissionRequests = 0;
  private held: ((fix: DevicePosition | Error) => void)[] = [];

  constructor(
    public granted: LocationPermission = 'whileInUse',
    /** What the permission becomes once asked for. */
    public afterRequest: LocationPermission = granted,
  ) {}

  static at(lat: number, lng: number, timestamp = Date.now()): DevicePosition {
    return { latitude: lat, longitude: lng, timestamp };
  }

  async lastKnown(): Promise<DevicePosition | null> {
    return this.kept;
  }

  current(settings: LocationRequestSettings): Promise<DevicePosition> {
    this.asked.push(settings);
    const answer = this.fresh;
    if (answer === 'hold') {
      return new Promise((resolve, reject) => {
        this.held.push((fix) => (fix instanceof Error ? reject(fix) : resolve(fix)));
      });
    }
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  /** Answers every held request. */
  settle(fix: DevicePosition | Error): void {
    const held = this.held;
    this.held = [];
    for (const answer of held) answer(fix);
  }

  async permission(): Promise<LocationPermission> {
    return this.granted;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    this.granted = this.afterRequest;
    return this.granted;
  }

  async openSettings(): Promise<boolean> {
    return false;
  }
}
