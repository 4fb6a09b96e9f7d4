import type { ComponentType, ReactElement } from 'react';

import type { LatLng } from '../../maps/maps_records';

export interface PlatformMarker {
  readonly id: string;
  readonly position: LatLng;
  /** The point of the picture on `position`, as fractions of width and height. */
  readonly anchor: { readonly x: number; readonly y: number };
  /** The pin's picture: an interface part, drawn live at `size` (no image made of it). */
  readonly child: ReactElement;
  readonly size: { readonly width: number; readonly height: number };
  /** Names the picture's look: a marker the phone has frozen is drawn again when it changes. */
  readonly look: string;
  /** Whether the photos the picture shows have loaded; the phone freezes a marker only then. */
  readonly drawn: boolean;
  readonly zIndex: number;
  /** What a screen reader says for the pin. */
  readonly label: string;
  readonly onTap: (() => void) | null;
  /** The map skips its own reaction to the tap (centring on the marker). */
  readonly consumesTap: boolean;
}

export interface PlatformPolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly color: string;
  readonly width: number;
  /** Dash and gap in pixels, or none for a solid line; caps are butt, joints mitred, never geodesic. */
  readonly dashPattern: readonly [number, number] | null;
}

export interface PlatformCircle {
  readonly id: string;
  readonly center: LatLng;
  readonly radiusMeters: number;
  readonly fillColor: string;
  readonly strokeColor: string;
  readonly strokeWidth: number;
}

export interface PlatformCamera {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** Handed over once the platform map exists; both moves resolve once the animation has started. */
export interface PlatformMapController {
  animateTo(target: LatLng, zoom: number): Promise<void>;
  animateToBounds(southWest: LatLng, northEast: LatLng, padding: number): Promise<void>;
}

export interface MapSwitches {
  readonly buildings: boolean;
  readonly compass: boolean;
  readonly toolbar: boolean;
  readonly zoomButtons: boolean;
  readonly indoor: boolean;
  readonly traffic: boolean;
  readonly myLocation: boolean;
  readonly myLocationButton: boolean;
  readonly rotateGestures: boolean;
  readonly tiltGestures: boolean;
  readonly scrollGestures: boolean;
  readonly zoomGestures: boolean;
}

/** The app's maps pan and zoom; everything else of the platform map stays off. */
export const zeltoMapSwitches: MapSwitches = {
  buildings: true,
  compass: false,
  toolbar: false,
  zoomButtons: false,
  indoor: false,
  traffic: false,
  myLocation: false,
  myLocationButton: false,
  rotateGestures: false,
  tiltGestures: false,
  scrollGestures: true,
  zoomGestures: true,
};

export const dashedLinePattern = [20, 14] as const;

export interface PlatformMapProps {
  /** Read once, when the map is created. */
  readonly camera: PlatformCamera;
  readonly markers: readonly PlatformMarker[];
  readonly polylines: readonly PlatformPolyline[];
  readonly circles: readonly PlatformCircle[];
  readonly switches: MapSwitches;
  readonly onTap: ((at: LatLng) => void) | null;
  readonly onCreated: (controller: PlatformMapController) => void;
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

export type PlatformMap = ComponentType<PlatformMapProps>;

export { PlatformMapView } from './platform_map';
export { fakeMap, type FakeMapMove } from './fake_platform_map';
