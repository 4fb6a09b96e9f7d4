/*
 * Draws the ends of a booking on a map and reports what the user does there. It keeps no copy of
 * the form: map taps, chips and the location button call back to the parent, and the changed form
 * returns as a prop from which the pins and lines are derived. The map's centre is fixed when it
 * is made, so later camera moves go through a controller attached to the `camera` prop.
 */
import type { LatLng } from '@zelto/core';
import {
  dropPin,
  MapRoundButton,
  ZeltoMap,
  ZeltoMapController,
  type MapLine,
  type MapPin,
} from '@zelto/core/map';
import { appFont, palette } from '@zelto/core/ui';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isHire, pickupGreen, type BookForm, type End } from './book_form';
import type { LateMapCamera } from './late_map_camera';

/**
 * Where the map opens when the form has no pickup point yet.
 */
const kochi = { lat: 9.9312, lng: 76.2673 };

/** The pins and the line of the two ends: the road once a preview drew one, else a dashed line. */
export function mapShapes(f: BookForm): { pins: MapPin[]; lines: MapLine[] } {
  const pins: MapPin[] = [];
  const lines: MapLine[] = [];
  // A hire has one meeting point, so a drop-off left in the form draws neither a pin nor a line.
  const trip = !isHire(f);
  if (f.pickup) pins.push(dropPin('pickup', f.pickup, pickupGreen, 40, { zIndex: 2, label: 'Pickup' }));
  if (trip && f.drop)
    pins.push(
      dropPin('drop', f.drop, palette.brandPink, 38, {
        icon: 'flag-checkered',
        zIndex: 2,
        label: 'Drop-off',
      }),
    );
  if (trip && f.pickup && f.drop) {
    // Changing an end clears the preview, which brings the dashed line back. A route of 0 or 1
    // points cannot make a line, so it falls back to the dashed one too.
    const road = f.preview?.route;
    lines.push(
      road && road.length >= 2
        ? { id: 'road', points: road, color: palette.brandPink, width: 5, dashed: false }
        : { id: 'trip', points: [f.pickup, f.drop], color: palette.brandPink, width: 4, dashed: true },
    );
  }
  return { pins, lines };
}

function ModeChip(props: { label: string; color: string; selected: boolean; onTap: () => void }) {
  const { label, color, selected, onTap } = props;
  return (
    <Pressable
      onPress={onTap}
      role="button"
      aria-pressed={selected}
      style={[styles.chip, selected && { backgroundColor: color }]}
    >
      <Text style={appFont(700, selected ? palette.white : palette.ink, 13)}>{label}</Text>
    </Pressable>
  );
}

export interface BookMapProps {
  form: BookForm;
  camera: LateMapCamera;
  onTap: (at: LatLng) => void;
  onActive: (end: End) => void;
  onLocate: () => void;
}

/** The header's map: where the ends stand, which one a tap places, and the own-location button. */
export default function BookMap({ form, camera, onTap, onActive, onLocate }: BookMapProps) {
  // The camera starts where the pickup stood when the map was made.
  const [start] = useState<LatLng>(() => form.pickup ?? kochi);
  // The state initialiser keeps one controller for the component's whole life; a new one on each
  // render would make the effect below attach again.
  const [controller] = useState(() => new ZeltoMapController());
  // What `attach` returns becomes the effect's cleanup.
  useEffect(() => camera.attach(controller), [camera, controller]);
  // Form updates copy the object, so even typing a note rebuilds the shapes.
  const { pins, lines } = useMemo(() => mapShapes(form), [form]);
  return (
    <View style={StyleSheet.absoluteFill}>
      <ZeltoMap
        center={start}
        zoom={13}
        pins={pins}
        lines={lines}
        controller={controller}
        onTap={onTap}
        label="Map of the trip"
      />
      {!isHire(form) ? (
        <View style={styles.chips}>
          <ModeChip
            label="Set pickup"
            color={pickupGreen}
            selected={form.active === 'pickup'}
            onTap={() => onActive('pickup')}
          />
          <ModeChip
            label="Set drop-off"
            color={palette.brandPink}
            selected={form.active === 'drop'}
            onTap={() => onActive('drop')}
          />
        </View>
      ) : null}
      <MapRoundButton
        style={styles.locate}
        onPress={onLocate}
        busy={form.locating}
        label="Use my location"
        icon="crosshairs-gps"
        iconColor={palette.ink}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { position: 'absolute', left: 12, bottom: 12, right: 64, flexDirection: 'row', gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 99,
    backgroundColor: palette.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
  },
  locate: { right: 12, bottom: 12 },
});
