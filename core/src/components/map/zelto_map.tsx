import { useStore } from 'jotai';
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { authHeadersProvider, headersForAddress } from '../../auth/auth_providers';
import type { LatLng } from '../../maps/maps_records';
import {
  dashedLinePattern,
  PlatformMapView,
  zeltoMapSwitches,
  type PlatformMapController,
  type PlatformMarker,
} from '../../platform/map';
import { useLatest } from '../use_latest';
import type { MapCircle, MapLine, MapPin } from './map_records';
import { ZeltoMapController } from './zelto_map_controller';

export interface ZeltoMapProps {
  /** Where the camera starts; later values do not move it (use the controller). */
  center: LatLng;
  zoom: number;
  pins: readonly MapPin[];
  circles?: readonly MapCircle[];
  lines?: readonly MapLine[];
  controller?: ZeltoMapController | null;
  onTap?: ((at: LatLng) => void) | null;
  /** Fitted once, when the map is ready and has a size. */
  fitPoints?: readonly LatLng[] | null;
  fitPadding?: number;
  /** What a screen reader says for the map. */
  label?: string;
  testID?: string;
}

const noHeaders: Record<string, string> = {};

/**
 * The photos the pins show, loaded once each (with the member's headers); the set of those loaded,
 * whether or not they could be, so a marker that waits for its photos never waits for ever.
 */
function useLoadedPhotos(pins: readonly MapPin[]): ReadonlySet<string> {
  const store = useStore();
  const [loaded, setLoaded] = useState<ReadonlySet<string>>(() => new Set());
  const asked = useRef(new Set<string>());
  useEffect(() => {
    let open = true;
    const askedNow = asked.current;
    const wanted = pins.flatMap((p) => p.images ?? []).filter((url) => !askedNow.has(url));
    for (const url of wanted) askedNow.add(url);
    if (wanted.length === 0) return;
    void (async () => {
      const headers = await Promise.resolve(store.get(authHeadersProvider)).catch(() => noHeaders);
      for (const url of wanted)
        void Image.prefetch(url, { headers: headersForAddress(url, headers) })
          .catch(() => false)
          .then(() => {
            if (open) setLoaded((before) => new Set(before).add(url));
          });
    })();
    return () => {
      open = false;
      // Asked again by the next effect, whose answers are the ones applied.
      for (const url of wanted) askedNow.delete(url);
    };
  }, [pins, store]);
  return loaded;
}

/**
 * The app's one map: pins drawn live from interface parts (each the moment its pin is given; photos
 * fill in as they load), lines and circles, over the platform map.
 */
export function ZeltoMap(props: ZeltoMapProps) {
  const { pins, circles = [], lines = [], onTap, fitPoints, fitPadding = 40 } = props;
  const [controller] = useState(() => props.controller ?? new ZeltoMapController());
  const [camera] = useState(() => ({ target: props.center, zoom: props.zoom, bearing: 0, tilt: 0 }));
  const latestPins = useLatest(pins);
  const start = useRef({ fitPoints, fitPadding });
  const loaded = useLoadedPhotos(pins);

  // A pin's marker is kept while the pin and its photos' state are, so one photo loading or one pin
  // changing draws that one pin again, not every pin of the map.
  const [made] = useState(() => new WeakMap<MapPin, PlatformMarker>());
  const markers = useMemo(
    () =>
      pins.map((pin): PlatformMarker => {
        const drawn = (pin.images ?? []).every((url) => loaded.has(url));
        const kept = made.get(pin);
        if (kept && kept.drawn === drawn) return kept;
        const marker: PlatformMarker = {
          id: pin.id,
          position: pin.position,
          anchor: pin.anchor,
          child: pin.child,
          size: pin.size,
          look: pin.cacheKey,
          drawn,
          zIndex: Math.round(pin.zIndex ?? 0),
          label: pin.label ?? 'Pin',
          // The tap of the pin as the map holds it now, so a kept marker calls the newest callback.
          onTap: pin.onTap ? () => latestPins.current.find((p) => p.id === pin.id)?.onTap?.() : null,
          consumesTap: pin.onTap != null,
        };
        made.set(pin, marker);
        return marker;
      }),
    [pins, loaded, latestPins, made],
  );

  const onCreated = (platform: PlatformMapController) => {
    controller._attach(platform);
    const fit = start.current;
    if (fit.fitPoints && fit.fitPoints.length > 0) void controller.fit(fit.fitPoints, fit.fitPadding);
  };

  return (
    <View style={styles.fill}>
      <PlatformMapView
        camera={camera}
        markers={markers}
        polylines={lines.map((l) => ({
          id: l.id,
          points: l.points,
          color: l.color,
          width: l.width,
          dashPattern: l.dashed ? dashedLinePattern : null,
        }))}
        circles={circles}
        switches={zeltoMapSwitches}
        onTap={onTap ?? null}
        onCreated={onCreated}
        accessibilityLabel={props.label ?? 'Map'}
        testID={props.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
