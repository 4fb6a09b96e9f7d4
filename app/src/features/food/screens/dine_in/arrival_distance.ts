import {
  appLocationSettings,
  freshPosition,
  geodesicMetres,
  isLocationGranted,
  type DeviceLocation,
  type ShopDetail,
} from '@zelto/core';

/** The arrival waits no longer than this for a position. */
const fixTimeLimitMs = 6_000;

/**
 * How far the guest is from the restaurant, in km, or none: without coordinates, without a
 * permission already given (it is never asked for here), or without a fix within 6 s.
 */
export async function arrivalDistanceKm(
  location: DeviceLocation,
  shop: ShopDetail | null,
): Promise<number | null> {
  if (shop?.lat == null || shop.lng == null) return null;
  try {
    if (!isLocationGranted(await location.permission())) return null;
    const fix = await freshPosition(location, appLocationSettings(fixTimeLimitMs));
    return geodesicMetres(fix.latitude, fix.longitude, shop.lat, shop.lng) / 1000;
  } catch {
    return null;
  }
}
