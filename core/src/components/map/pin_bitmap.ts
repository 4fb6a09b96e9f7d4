import { Image } from 'expo-image';

import { headersForAddress } from '../../auth/auth_providers';
import type { MarkerPicture } from '../../platform/map';
import { _bitmapCache, pictureKey } from './bitmap_cache';
import type { MapPin } from './map_records';
import { renderPartToPng } from './render_part_to_png';

/** Loads a pin's photo into the image cache; a photo that fails leaves the part without it. */
async function prefetch(url: string, headers: Record<string, string>): Promise<void> {
  try {
    await Image.prefetch(url, { headers: headersForAddress(url, headers) });
  } catch {
    // The picture is still drawn, with whatever the part shows without the photo.
  }
}

// Pictures being drawn, by key: two rebuilds that need one look wait for one drawing.
const drawing = new Map<string, Promise<MarkerPicture>>();

async function draw(pin: MapPin, ratio: number, headers: Record<string, string>): Promise<MarkerPicture> {
  for (const url of pin.images ?? []) await prefetch(url, headers);
  const png = await renderPartToPng(pin.child, pin.size, ratio);
  return { png, width: pin.size.width, height: pin.size.height };
}

/** A pin's marker picture: from the app-wide cache, else drawn now and kept. */
export async function pinBitmap(
  pin: MapPin,
  ratio: number,
  headers: Record<string, string>,
): Promise<MarkerPicture> {
  const key = pictureKey(pin.cacheKey, pin.size, ratio);
  const cached = _bitmapCache.get(key);
  if (cached) return cached;
  let pending = drawing.get(key);
  if (!pending) {
    pending = draw(pin, ratio, headers).finally(() => drawing.delete(key));
    drawing.set(key, pending);
  }
  const picture = await pending;
  _bitmapCache.set(key, picture);
  return picture;
}
