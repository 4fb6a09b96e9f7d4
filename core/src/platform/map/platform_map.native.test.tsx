/*
 * Renders the phone map with the map library mocked and checks when a pin stops being followed.
 * The mocked Marker logs each tracksViewChanges value under its identifier, so the log holds one
 * entry per marker render. Each test renders a pin, lets frames pass, and reads the newest entry
 * to see what PinMarker decided.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import type { PlatformMapProps, PlatformMarker } from './index';

// The Google map is native: its marker records whether it follows its view.
const followed: Record<string, boolean[]> = {};
jest.mock('react-native-maps', () => {
  const { View: Box } = jest.requireActual('react-native');
  const Marker = (p: { identifier: string; tracksViewChanges: boolean; children: ReactNode }) => {
    (followed[p.identifier] ??= []).push(p.tracksViewChanges);
    return <Box>{p.children}</Box>;
  };
  const MapView = ({ children }: { children: ReactNode }) => <Box>{children}</Box>;
  return { __esModule: true, default: MapView, Marker, Polyline: () => null, Circle: () => null };
});

/**
 * Loads the phone variant itself, past any module mock, so the real PinMarker runs against the
 * mocked library.
 */
const { PlatformMapView } = jest.requireActual('./platform_map.native') as {
  PlatformMapView: ComponentType<PlatformMapProps>;
};

const marker = (drawn: boolean, look = 'photo-1'): PlatformMarker => ({
  id: 'p1',
  position: { lat: 10, lng: 76.3 },
  anchor: { x: 0.5, y: 0.5 },
  child: <Text>pin</Text>,
  size: { width: 30, height: 30 },
  look,
  drawn,
  zIndex: 0,
  label: 'Pin',
  onTap: null,
  consumesTap: false,
});

const props = (markers: PlatformMarker[]): PlatformMapProps => ({
  camera: { target: { lat: 10, lng: 76.3 }, zoom: 12, bearing: 0, tilt: 0 },
  markers,
  polylines: [],
  circles: [],
  switches: {} as PlatformMapProps['switches'],
  onTap: null,
  onCreated: () => {},
  accessibilityLabel: 'Map',
});

/**
 * PinMarker waits two chained animation frames, about 33 ms at 60 a second, so 60 ms covers both;
 * act applies the state change that follows.
 */
const frames = () => act(async () => new Promise((resolve) => setTimeout(resolve, 60)));
const last = () => followed.p1.at(-1);

// Both tests use the id p1, so the log must start empty.
beforeEach(() => delete followed.p1);

it('follows a photo pin until its photo has loaded and been drawn, then keeps the picture', async () => {
  const view = render(<PlatformMapView {...props([marker(false)])} />);
  await frames();
  expect(last()).toBe(true);
  view.rerender(<PlatformMapView {...props([marker(true)])} />);
  // No frame has passed yet: drawn is true, but no look is kept.
  expect(last()).toBe(true);
  await frames();
  expect(last()).toBe(false);
});

it('follows again when the look changes', async () => {
  const view = render(<PlatformMapView {...props([marker(true)])} />);
  await frames();
  expect(last()).toBe(false);
  view.rerender(<PlatformMapView {...props([marker(true, 'photo-2')])} />);
  // The kept look is still photo-1, so photo-2 is followed from its first render.
  expect(last()).toBe(true);
  await frames();
  expect(last()).toBe(false);
});
