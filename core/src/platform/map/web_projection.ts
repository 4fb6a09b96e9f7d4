// Web Mercator on 256-pixel tiles, as the web map draws it: the camera a bounds fit needs.
import type { LatLng } from '../../maps/maps_records';

const tile = 256;
const maxLat = 85.0511287798;
export const maxFitZoom = 18;

export interface Pixel {
  readonly x: number;
  readonly y: number;
}

export function project(at: LatLng, zoom: number): Pixel {
  const scale = tile * 2 ** zoom;
  const lat = Math.max(-maxLat, Math.min(maxLat, at.lat));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((at.lng + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

export function unproject(p: Pixel, zoom: number): LatLng {
  const scale = tile * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * p.y) / scale;
  return {
    lat: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    lng: (p.x / scale) * 360 - 180,
  };
}

/** The centre and the largest zoom that show the bounds inside the view less the padding. */
export function boundsCamera(
  southWest: LatLng,
  northEast: LatLng,
  padding: number,
  view: { width: number; height: number },
): { center: LatLng; zoom: number } {
  const a = project(southWest, 0);
  const b = project(northEast, 0);
  const spanX = Math.abs(b.x - a.x);
  const spanY = Math.abs(b.y - a.y);
  const roomX = Math.max(1, view.width - 2 * padding);
  const roomY = Math.max(1, view.height - 2 * padding);
  const zoomX = spanX > 0 ? Math.log2(roomX / spanX) : maxFitZoom;
  const zoomY = spanY > 0 ? Math.log2(roomY / spanY) : maxFitZoom;
  const zoom = Math.min(maxFitZoom, zoomX, zoomY);
  const center = unproject({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, 0);
  return { center, zoom };
}
