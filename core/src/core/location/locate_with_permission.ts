import {
  isLocationGranted,
  type DeviceLocation,
  type DevicePosition,
  type LocationRequestSettings,
} from '../../platform/device_location';
import { freshPosition } from './current_position';

/** What `locateWithPermission` answers when the user keeps location off. */
export const locationRefused = 'refused';
export type LocationRefused = typeof locationRefused;

/**
 * Checks the location permission, asks once when it is denied (a refusal for good is not asked
 * again), and reads a position only when it is then granted; `locationRefused` otherwise. With
 * settings the read is `freshPosition`; a failing read rejects as the read does.
 */
export function locateWithPermission(
  location: DeviceLocation,
  settings: LocationRequestSettings,
): Promise<DevicePosition | LocationRefused>;
export function locateWithPermission<T>(
  location: DeviceLocation,
  read: (location: DeviceLocation) => Promise<T>,
): Promise<T | LocationRefused>;
export async function locateWithPermission<T>(
  location: DeviceLocation,
  read: LocationRequestSettings | ((location: DeviceLocation) => Promise<T>),
): Promise<T | DevicePosition | LocationRefused> {
  let permission = await location.permission();
  if (permission === 'denied') permission = await location.requestPermission();
  if (!isLocationGranted(permission)) return locationRefused;
  return typeof read === 'function' ? read(location) : freshPosition(location, read);
}
