/*
 * Runs the map component against a fake platform map and checks what reaches it: markers, camera
 * moves, taps, lines and circles. Each test renders through one helper, lets the pending work
 * finish, then reads what the fake recorded. The fake is shared by the whole file, so it is reset
 * before each test. Photo loading goes through a mocked prefetch, whose promises the tests settle
 * themselves where timing matters.
 */
import { act, render } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import { secureStorageProvider } from '../../auth/auth_providers';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { fakeMap } from '../../platform/map/fake_platform_map';
import type { MapPin } from './map_records';
import { ZeltoMap, type ZeltoMapProps } from './zelto_map';
import { ZeltoMapController } from './zelto_map_controller';

const kochi = { lat: 9.9816, lng: 76.2999 };
/**
 * The digits of the id shift the latitude, so a1 lies at 10.001 and a3 at 10.003; an id without
 * digits stays at 10. Extra fields are spread last and replace the defaults.
 */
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
  // This clears the recorded calls but not queued one-time results, so a test that queues some has
  // to use them up, or the next test would receive them.
  jest.mocked(Image.prefetch).mockClear();
});

/**
 * Every call gets its own store with an in-memory secure store, set before the first render. Props
 * given to `again` are laid over the ones first passed to `show`, not over those of an earlier
 * `again`.
 */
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

/**
 * Waits 40 ms of real time inside act, so that promises, timers and the state updates they cause
 * are done before anything is asserted.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 40)));

describe('markers', () => {
  it('are given with the pins, in pin order, each with its part, size and look', async () => {
    show({ pins: pins('a1', 'a2', 'a3') });
    await settle();
    expect(fakeMap.markerIds()).toEqual(['a1', 'a2', 'a3']);
    expect(fakeMap.last?.markers[0]).toMatchObject({
      anchor: { x: 0.5, y: 0.5 },
      size: { width: 30, height: 30 },
      look: 'look-a1',
      drawn: true,
    });
  });

  it('of two quick pin sets the second shows', async () => {
    const screen = show({ pins: pins('a1', 'a2', 'a3') });
    // Follows the first render with no wait between, so the first set may still be in work when
    // the second arrives.
    screen.again({ pins: pins('b1', 'b2') });
    await settle();
    expect(fakeMap.markerIds()).toEqual(['b1', 'b2']);
  });

  it('a tap reaches the newest callback of the pin', async () => {
    const first = jest.fn();
    const newest = jest.fn();
    const screen = show({ pins: [pin('a1', { onTap: first })] });
    await settle();
    // The id, position and cache key stay as they were; the callback, the child and the z order
    // change. The tap must find the new callback even though the look is the same.
    screen.again({ pins: [pin('a1', { onTap: newest, child: <Text>other</Text>, zIndex: 4 })] });
    await settle();
    fakeMap.tapMarker('a1');
    expect(newest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('a photo pin is shown at once and counts as drawn once its photo has loaded, or failed to', async () => {
    let arrive!: (ok: boolean) => void;
    // One-time results are handed out in call order: the first prefetch stays open until `arrive`
    // is called, and the second fails at once. This relies on the photo of a1 being asked for
    // before that of a2.
    jest.mocked(Image.prefetch).mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    jest.mocked(Image.prefetch).mockRejectedValueOnce(new Error('404'));
    show({
      pins: [
        pin('a1', { images: ['http://127.0.0.1:1/media/slow.png'] }),
        pin('a2', { images: ['http://127.0.0.1:1/media/gone.png'] }),
      ],
    });
    await settle();
    expect(fakeMap.last?.markers.map((m) => [m.id, m.drawn])).toEqual([
      ['a1', false],
      ['a2', true],
    ]);
    expect(Image.prefetch).toHaveBeenCalledWith('http://127.0.0.1:1/media/gone.png', { headers: {} });
    await act(async () => arrive(true));
    expect(fakeMap.last?.markers.map((m) => m.drawn)).toEqual([true, true]);
  });

  it('keeps the marker of a pin unchanged while its photo loads for another, so only that one is drawn again', async () => {
    let arrive!: (ok: boolean) => void;
    jest.mocked(Image.prefetch).mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    const plain = pin('a2');
    show({ pins: [pin('a1', { images: ['http://127.0.0.1:1/media/slow.png'] }), plain] });
    await settle();
    const [photo, before] = fakeMap.last!.markers;
    await act(async () => arrive(true));
    const [loaded, after] = fakeMap.last!.markers;
    // Compared by identity, not by content: a new but equal marker object for a2 would fail here.
    // The photo pin must get a new object, as its drawn state changed.
    expect(after).toBe(before);
    expect(loaded).not.toBe(photo);
    expect(loaded.drawn).toBe(true);
  });

  it('two maps keep their own pins when one of them closes', async () => {
    const first = show({ pins: pins('a1', 'a2') });
    const second = show({ pins: pins('b1') });
    await settle();
    second.unmount();
    // The pin a3 is added after the other map has closed, so the first map must still be able to
    // update and not merely keep its old markers.
    first.again({ pins: pins('a1', 'a2', 'a3') });
    await settle();
    expect(fakeMap.markerIds()).toEqual(['a1', 'a2', 'a3']);
  });

  it('rounds the z order and consumes the tap exactly when the pin has one', async () => {
    const tap = jest.fn();
    show({ pins: [pin('a1', { onTap: tap, zIndex: 2.6 }), pin('a2')] });
    await settle();
    // 2.6 rounds to 3, and a pin without a z order gets 0.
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
    // The new centre and zoom are passed as props only. The camera must keep its first values,
    // with the zoom still 10.4 and not rounded.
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
    // The promise is kept and awaited only after the map is created; awaiting it here would never
    // finish, since creation is on hold.
    const moved = controller.move({ lat: 10, lng: 76.3 }, 13);
    await settle();
    expect(fakeMap.moves).toEqual([]);
    act(() => fakeMap.create());
    await moved;
    expect(fakeMap.moves).toEqual([{ kind: 'point', target: { lat: 10, lng: 76.3 }, zoom: 13 }]);
  });

  // Equal points span no area, so they are treated as a single point at zoom 15. For spread points
  // the corners take the lowest and highest latitude and longitude separately: the south-west
  // corner 9.9, 76.2 is none of the given points.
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
    // This controller is never given to a map, so a fit that waited for one would leave the test
    // hanging.
    const controller = new ZeltoMapController();
    await expect(controller.fit([], 40)).resolves.toBeUndefined();
  });

  it('a map tap reaches onTap with the coordinate, and nothing breaks without one', async () => {
    const onTap = jest.fn();
    const screen = show({ onTap });
    // Tapped straight after the render, with no settling first, so the handler has to be in place
    // by then.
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
    // A solid line is told by null, not by an empty pattern.
    expect(fakeMap.last?.polylines.map((l) => l.dashPattern)).toEqual([[20, 14], null]);
    expect(fakeMap.last?.circles[0].radiusMeters).toBe(5000);
  });
});
