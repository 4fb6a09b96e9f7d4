import { act, render, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import { secureStorageProvider } from '../../auth/auth_providers';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { fakeMap } from '../../platform/map/fake_platform_map';
import { _bitmapCache } from './bitmap_cache';
import { fakePartRenderer } from './fake_render_part';
import type { MapPin } from './map_records';
import { ZeltoMap, type ZeltoMapProps } from './zelto_map';
import { ZeltoMapController } from './zelto_map_controller';

const kochi = { lat: 9.9816, lng: 76.2999 };
const pin = (id: string, extra: Partial<MapPin> = {}): MapPin => ({
  id,
  position: { lat: 10 + Number(id.replace(/\D/g, '') || 0) / 1000, lng: 76.3 },
  cacheKey: `look-${id}`,
  child: <Text>{id}</Text>,
  size: { width: 30, height: 30 },
  anchor: { x: 0.5, y: 0.5 },
  ...extra,
});
const pins = (...ids: string[]) => ids.map((id) => pin(id));

beforeEach(() => {
  fakeMap.reset();
  fakePartRenderer.reset();
  _bitmapCache.clear();
  jest.mocked(Image.prefetch).mockClear();
});

function show(props: Partial<ZeltoMapProps> = {}) {
  const store = createStore();
  store.set(secureStorageProvider, new MemorySecureStore());
  const view = (p: Partial<ZeltoMapProps>) => (
    <Provider store={store}>
      <ZeltoMap center={kochi} zoom={12} pins={[]} {...props} {...p} />
    </Provider>
  );
  const screen = render(view({}));
  return { ...screen, again: (p: Partial<ZeltoMapProps>) => screen.rerender(view(p)) };
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 40)));

describe('markers', () => {
  it('come after the first frame, once every picture is ready, in pin order', async () => {
    show({ pins: pins('a1', 'a2', 'a3') });
    expect(fakeMap.markerIds()).toEqual([]);
    await waitFor(() => expect(fakeMap.markerIds()).toEqual(['a1', 'a2', 'a3']));
    expect(fakePartRenderer.calls).toBe(3);
    expect(fakeMap.last?.markers[0]).toMatchObject({
      anchor: { x: 0.5, y: 0.5 },
      picture: { width: 30, height: 30 },
    });
  });

  it('a map without pins has no markers and draws nothing', async () => {
    show();
    await settle();
    expect(fakeMap.markerIds()).toEqual([]);
    expect(fakePartRenderer.calls).toBe(0);
  });

  it('of two quick pin sets only the second shows, and the first stops after its current picture', async () => {
    const screen = show({ pins: pins('a1', 'a2', 'a3') });
    screen.again({ pins: pins('b1', 'b2') });
    await settle();
    expect(fakeMap.markerIds()).toEqual(['b1', 'b2']);
    expect(fakePartRenderer.drawn.map((d) => (d.part.props as { children: string }).children)).toEqual([
      'a1',
      'b1',
      'b2',
    ]);
  });

  it('the same pins with new callbacks draw nothing new, and a tap reaches the newest callback', async () => {
    const first = jest.fn();
    const newest = jest.fn();
    const screen = show({ pins: [pin('a1', { onTap: first })] });
    await settle();
    const markers = fakeMap.last?.markers;
    screen.again({ pins: [pin('a1', { onTap: newest, child: <Text>other</Text>, zIndex: 4 })] });
    await settle();
    expect(fakePartRenderer.calls).toBe(1);
    expect(fakeMap.last?.markers).toBe(markers);
    fakeMap.tapMarker('a1');
    expect(newest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it.each([
    ['another position', pin('a1', { position: { lat: 10.0011, lng: 76.3 } })],
    ['another look', pin('a1', { cacheKey: 'look-new' })],
    ['another id', pin('a9', { position: pin('a1').position })],
  ])('a pin at %s is drawn again', async (_name, changed) => {
    const screen = show({ pins: [pin('a1')] });
    await settle();
    screen.again({ pins: [changed] });
    await settle();
    expect(fakeMap.last?.markers[0]).toMatchObject({ id: changed.id, position: changed.position });
  });

  it('pins of one look share one picture across maps', async () => {
    show({ pins: [pin('a1', { cacheKey: 'same' }), pin('a2', { cacheKey: 'same' })] });
    await settle();
    show({ pins: [pin('a3', { cacheKey: 'same' })] });
    await settle();
    expect(fakePartRenderer.calls).toBe(1);
  });

  it('a pin whose photo fails still renders, after the photo was asked for', async () => {
    jest.mocked(Image.prefetch).mockRejectedValueOnce(new Error('404'));
    show({ pins: [pin('a1', { images: ['http://127.0.0.1:1/media/gone.png'] })] });
    await settle();
    expect(Image.prefetch).toHaveBeenCalledWith('http://127.0.0.1:1/media/gone.png', { headers: {} });
    expect(fakeMap.markerIds()).toEqual(['a1']);
  });

  it('rounds the z order and consumes the tap exactly when the pin has one', async () => {
    const tap = jest.fn();
    show({ pins: [pin('a1', { onTap: tap, zIndex: 2.6 }), pin('a2')] });
    await settle();
    expect(fakeMap.last?.markers.map((m) => [m.zIndex, m.consumesTap])).toEqual([
      [3, true],
      [0, false],
    ]);
    fakeMap.tapMarker('a1');
    fakeMap.tapMarker('a2');
    expect(tap).toHaveBeenCalledTimes(1);
    expect(fakeMap.ownMarkerTaps).toEqual(['a2']);
  });
});

describe('camera and taps', () => {
  it('starts at the centre and zoom, and a later centre moves nothing', async () => {
    const screen = show({ center: kochi, zoom: 10.4 });
    screen.again({ center: { lat: 9, lng: 76 }, zoom: 8 });
    await settle();
    expect(fakeMap.last?.camera).toEqual({ target: kochi, zoom: 10.4, bearing: 0, tilt: 0 });
    expect(fakeMap.moves).toEqual([]);
    expect(fakeMap.last?.switches).toMatchObject({
      rotateGestures: false,
      scrollGestures: true,
      compass: false,
    });
  });

  it('a move asked before the map exists happens once it is created', async () => {
    fakeMap.holdCreation = true;
    const controller = new ZeltoMapController();
    show({ controller });
    const moved = controller.move({ lat: 10, lng: 76.3 }, 13);
    await settle();
    expect(fakeMap.moves).toEqual([]);
    act(() => fakeMap.create());
    await moved;
    expect(fakeMap.moves).toEqual([{ kind: 'point', target: { lat: 10, lng: 76.3 }, zoom: 13 }]);
  });

  it.each([
    ['one point', [{ lat: 10, lng: 76.3 }], { kind: 'point', target: { lat: 10, lng: 76.3 }, zoom: 15 }],
    [
      'equal points',
      [
        { lat: 10, lng: 76.3 },
        { lat: 10, lng: 76.3 },
      ],
      { kind: 'point', target: { lat: 10, lng: 76.3 }, zoom: 15 },
    ],
    [
      'spread points',
      [
        { lat: 10.1, lng: 76.2 },
        { lat: 9.9, lng: 76.4 },
        { lat: 10, lng: 76.3 },
      ],
      {
        kind: 'bounds',
        southWest: { lat: 9.9, lng: 76.2 },
        northEast: { lat: 10.1, lng: 76.4 },
        padding: 40,
      },
    ],
  ])('fitPoints of %s fit once the map is ready', async (_name, fitPoints, move) => {
    show({ fitPoints });
    await settle();
    expect(fakeMap.moves).toEqual([move]);
  });

  it('fit of no points returns at once, without waiting for a map', async () => {
    const controller = new ZeltoMapController();
    await expect(controller.fit([], 40)).resolves.toBeUndefined();
  });

  it('a map tap reaches onTap with the coordinate, and nothing breaks without one', async () => {
    const onTap = jest.fn();
    const screen = show({ onTap });
    fakeMap.tapMap({ lat: 10.01, lng: 76.31 });
    expect(onTap).toHaveBeenCalledWith({ lat: 10.01, lng: 76.31 });
    screen.again({ onTap: null });
    await settle();
    expect(() => fakeMap.tapMap({ lat: 10, lng: 76 })).not.toThrow();
  });

  it('lines are dashed 20/14 or solid, circles pass through in metres', async () => {
    show({
      lines: [
        { id: 'walk', points: [kochi], color: '#1A73E8', width: 4, dashed: true },
        { id: 'ride', points: [kochi], color: '#E0226F', width: 5, dashed: false },
      ],
      circles: [
        { id: 'radius', center: kochi, radiusMeters: 5000, fillColor: 'a', strokeColor: 'b', strokeWidth: 2 },
      ],
    });
    await settle();
    expect(fakeMap.last?.polylines.map((l) => l.dashPattern)).toEqual([[20, 14], null]);
    expect(fakeMap.last?.circles[0].radiusMeters).toBe(5000);
  });
});
