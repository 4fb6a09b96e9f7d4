import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { authHeadersProvider } from '../../auth/auth_providers';
import type { LatLng } from '../../maps/maps_records';
import {
  dashedLinePattern,
  PlatformMapView,
  zeltoMapSwitches,
  type PlatformMapController,
  type PlatformMarker,
} from '../../platform/map';
import { useLatest } from '../use_latest';
import { pinsDiffer, type MapCircle, type MapLine, type MapPin } from './map_records';
import { rebuildMarkers } from './marker_rebuild';
import { PartPictureHost } from './render_part_to_png';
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
  /** Fitted once, when the map is ready. */
  fitPoints?: readonly LatLng[] | null;
  fitPadding?: number;
  /** What a screen reader says for the map. */
  label?: string;
  testID?: string;
}

const noHeaders: Record<string, string> = {};

/** The app's one map: pins drawn from interface parts, lines and circles, over the platform map. */
export function ZeltoMap(props: ZeltoMapProps) {
  const { pins, circles = [], lines = [], onTap, fitPoints, fitPadding = 40 } = props;
  const store = useStore();
  const [controller] = useState(() => props.controller ?? new ZeltoMapController());
  const [markers, setMarkers] = useState<readonly PlatformMarker[]>([]);
  const [camera] = useState(() => ({ target: props.center, zoom: props.zoom, bearing: 0, tilt: 0 }));
  const rebuild = useRef(0);
  const open = useRef(true);
  const builtFor = useRef<readonly MapPin[] | null>(null);
  const latestPins = useLatest(pins);
  const start = useRef({ fitPoints, fitPadding });

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => {
    if (builtFor.current && !pinsDiffer(builtFor.current, pins)) return;
    builtFor.current = pins;
    const number = ++rebuild.current;
    const ratio = PixelRatio.get() || 2;
    void (async () => {
      const headers = await Promise.resolve(store.get(authHeadersProvider)).catch(() => noHeaders);
      const built = await rebuildMarkers(pins, {
        ratio,
        headers,
        current: () => open.current && rebuild.current === number,
        tapOf: (id) => latestPins.current.find((p) => p.id === id)?.onTap ?? null,
      }).catch(() => null);
      if (built && open.current && rebuild.current === number) setMarkers(built);
    })();
  }, [pins, store, latestPins]);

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
      <PartPictureHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
