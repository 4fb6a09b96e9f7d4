/** One fix of the device: degrees and the time it was taken (ms since the epoch). */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly timestamp: number;
  /** Radius of uncertainty in metres, when the platform tells it. */
  readonly accuracy?: number | null;
}

export type LocationAccuracy = 'lowest' | 'low' | 'medium' | 'high' | 'best';

/** The settings of one fresh position request. */
export interface LocationRequestSettings {
  readonly accuracy: LocationAccuracy;
  readonly timeLimitMs: number;
  /** Metres; 0 for no filter. */
  readonly distanceFilter: number;
  /** Ask the platform's own location manager rather than its default (fused) provider. */
  readonly forceLocationManager: boolean;
}

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** The device's position and the permission to read it. */
export interface DeviceLocation {
  /** The last fix the platform kept, or null; `forceLocationManager` picks the source. */
  lastKnown(forceLocationManager: boolean): Promise<DevicePosition | null>;
  /** A fresh fix; rejects on time-out, without permission or with location off. */
  current(settings: LocationRequestSettings): Promise<DevicePosition>;
  permission(): Promise<LocationPermission>;
  /** Asks the user; answers the permission that results. */
  requestPermission(): Promise<LocationPermission>;
  /** Opens the app's page in the system settings; false where the platform has none. */
  openSettings(): Promise<boolean>;
}

export const isLocationGranted = (permission: LocationPermission | null): boolean =>
  permission === 'whileInUse' || permission === 'always';

export { createDeviceLocation } from './device_location';
export { FakeDeviceLocation } from './fake_device_location';
