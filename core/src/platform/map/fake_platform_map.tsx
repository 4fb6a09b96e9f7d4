import { useEffect } from 'react';
import { View } from 'react-native';

import type { LatLng } from '../../maps/maps_records';
import type { PlatformMap, PlatformMapController, PlatformMapProps } from './index';

export type FakeMapMove =
  | { kind: 'point'; target: LatLng; zoom: number }
  | { kind: 'bounds'; southWest: LatLng; northEast: LatLng; padding: number };

/**
 * What the fake map was given and asked: the last props, the camera moves, and the maps that
 * were created. `holdCreation` keeps new maps uncreated until `create()`.
 */
export const fakeMap = {
  last: null as PlatformMapProps | null,
  renders: 0,
  created: 0,
  moves: [] as FakeMapMove[],
  /** Taps the platform map answered itself (a marker whose tap it does not consume). */
  ownMarkerTaps: [] as string[],
  holdCreation: false,
  pending: [] as PlatformMapProps[],
  reset() {
    Object.assign(fakeMap, { last: null, renders: 0, created: 0, moves: [], ownMarkerTaps: [] });
    fakeMap.holdCreation = false;
    fakeMap.pending = [];
  },
  create() {
    for (const props of fakeMap.pending.splice(0)) createMap(props);
  },
  markerIds: () => (fakeMap.last?.markers ?? []).map((m) => m.id),
  tapMarker(id: string) {
    const marker = fakeMap.last?.markers.find((m) => m.id === id);
    if (!marker) throw new Error(`no marker ${id}`);
    marker.onTap?.();
    if (!marker.consumesTap) fakeMap.ownMarkerTaps.push(id);
  },
  tapMap(at: LatLng) {
    fakeMap.last?.onTap?.(at);
  },
};

const controller: PlatformMapController = {
  animateTo: async (target, zoom) => {
    fakeMap.moves.push({ kind: 'point', target, zoom });
  },
  animateToBounds: async (southWest, northEast, padding) => {
    fakeMap.moves.push({ kind: 'bounds', southWest, northEast, padding });
  },
};

function createMap(props: PlatformMapProps) {
  fakeMap.created += 1;
  props.onCreated(controller);
}

export const FakePlatformMap: PlatformMap = (props) => {
  useEffect(() => {
    fakeMap.last = props;
    fakeMap.renders += 1;
  });
  useEffect(() => {
    if (fakeMap.holdCreation) fakeMap.pending.push(props);
    else createMap(props);
    // Created once per mount, as the platform map is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID={props.testID ?? 'platform-map'} accessibilityLabel={props.accessibilityLabel} />;
};
