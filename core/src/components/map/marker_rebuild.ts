import type { PlatformMarker, MarkerPicture } from '../../platform/map';
import type { MapPin } from './map_records';
import { pinBitmap } from './pin_bitmap';

export interface RebuildDeps {
  ratio: number;
  headers: Record<string, string>;
  /** Whether this rebuild still counts: the view is open and no newer rebuild started. */
  current(): boolean;
  /** The tap of the pin as the view holds it now, so kept markers call the newest callback. */
  tapOf(id: string): (() => void) | null;
}

function markerOf(pin: MapPin, picture: MarkerPicture, deps: RebuildDeps): PlatformMarker {
  const tap = pin.onTap ? () => deps.tapOf(pin.id)?.() : null;
  return {
    id: pin.id,
    position: pin.position,
    anchor: pin.anchor,
    picture,
    zIndex: Math.round(pin.zIndex ?? 0),
    label: pin.label ?? 'Pin',
    onTap: tap,
    consumesTap: pin.onTap != null,
  };
}

/** The markers of the pins, picture by picture; none when overtaken or closed meanwhile. */
export async function rebuildMarkers(
  pins: readonly MapPin[],
  deps: RebuildDeps,
): Promise<PlatformMarker[] | null> {
  const markers: PlatformMarker[] = [];
  for (const pin of pins) {
    const picture = await pinBitmap(pin, deps.ratio, deps.headers);
    if (!deps.current()) return null;
    markers.push(markerOf(pin, picture, deps));
  }
  return markers;
}
