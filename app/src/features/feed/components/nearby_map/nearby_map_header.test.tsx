/*
 * Drives the Nearby header through a feed rig and a fake map, then checks the markers, camera,
 * circle, texts and pushes that result. `show` renders `Host` with default inputs and hands back
 * `again`, which feeds later inputs through the shared `shown` slot. `Host` fills that slot in an
 * effect, so `again` works only once the render has finished. Marker checks wait, because the map
 * card is loaded lazily and draws after the header.
 */
import { fakeMap, type PlatformMarker } from '@zelto/core/map';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useEffect, useState, type ReactElement } from 'react';

import type { FeedPost } from '../../models/feed_post';
import { feedStore, postOf, renderFeed } from '../../testing/render_feed';
import { NearbyMapHeader, type NearbyMapHeaderProps } from './nearby_map_header';
import { NearbyPin } from './nearby_pin';

const kakkanad = { lat: 10.0159, lng: 76.3419 };
const photo = (url: string) => ({ type: 'image', url, width: 800, height: 600 });
const video = (url: string) => ({ type: 'video', url, width: 360, height: 640 });
/**
 * Each id gets its own latitude, so post 3 lies at 10.003. `fields` is spread last and may replace
 * the coordinates too.
 */
const near = (id: number, fields: Record<string, unknown> = {}) =>
  postOf({ id, lat: 10 + id / 1000, lng: 76.34, ...fields });

// The fake map is shared by every test here; a count of maps left from an earlier test would break
// the check that a radius change brings `created` to 2.
beforeEach(() => {
  fakeMap.reset();
});

/**
 * Does nothing until a mounted `Host` puts its state setter here.
 */
const shown = { set: (_props: Partial<NearbyMapHeaderProps>) => {} };

/** The header with its inputs held in state, so a test gives it new ones as the home screen does. */
function Host({ all }: { all: NearbyMapHeaderProps }) {
  // Each call replaces the whole object, so inputs changed by an earlier `again` fall back to
  // those given to `show` unless they are passed once more.
  const [changes, setChanges] = useState<Partial<NearbyMapHeaderProps>>({});
  useEffect(() => {
    shown.set = setChanges;
  }, []);
  // `changes` comes second so that it wins over the first inputs.
  return <NearbyMapHeader {...all} {...changes} />;
}

async function show(props: Partial<NearbyMapHeaderProps>) {
  const rig = await feedStore();
  const onRadius = jest.fn();
  const all: NearbyMapHeaderProps = {
    center: kakkanad,
    placeName: 'Kakkanad',
    radiusKm: 15,
    posts: [],
    onRadius,
    collapsed: false,
    ...props,
  };
  await renderFeed(<Host all={all} />, rig.store);
  // The async `act` lets the new render and its effects run before the test goes on to its checks.
  const again = async (p: Partial<NearbyMapHeaderProps>) => {
    await act(async () => shown.set(p));
  };
  // The map card joins lazily.
  if (all.center) await screen.findByTestId('nearby-map');
  return { ...rig, onRadius, again };
}

/**
 * Reads the post from the props of each marker's child element, without rendering it. Post pins
 * give their numeric id, not the marker's `post-1` form, and a child with no post gives 'other'.
 */
const pinsDrawn = () =>
  (fakeMap.last?.markers ?? []).map(
    (m) => (m.child as ReactElement<{ post?: FeedPost }>).props.post?.id ?? 'other',
  );
const pinOf = (id: string): PlatformMarker | undefined => fakeMap.last?.markers.find((m) => m.id === id);

it('without a centre there is no map card, only the chips and the text', async () => {
  await show({ center: null, placeName: 'your city' });
  expect(screen.queryByTestId('nearby-map-card')).toBeNull();
  expect(screen.getByText('15 km')).toBeTruthy();
  expect(screen.getByText('Reports, events, places and posts within 15 km of your city.')).toBeTruthy();
});

it('pins the posts with coordinates, then the you-are-here dot, and counts them in the pill', async () => {
  await show({ posts: [near(1), postOf({ id: 2, lat: null, lng: null }), near(3)] });
  // Post 2 has no coordinates, so it gets no marker, and the dot comes after the posts.
  await waitFor(() => expect(fakeMap.markerIds()).toEqual(['post-1', 'post-3', 'you']));
  // The dot is a marker but not a post: three markers, yet the pill says 2.
  expect(screen.getByText('2 on the map · 15 km')).toBeTruthy();
  // 10.4 is the zoom listed for 15 km, the radius `show` gives by default.
  expect(fakeMap.last?.camera).toMatchObject({ target: kakkanad, zoom: 10.4 });
  expect(pinOf('post-1')).toMatchObject({ zIndex: 0, anchor: { x: 0.5, y: 0.5 }, consumesTap: true });
});

it('at 50 km the map is made anew at zoom 8.8 with a 50,000 m circle in brand pink', async () => {
  const { again } = await show({});
  await again({ radiusKm: 50 });
  // 50 km has no zoom of its own in the table, so it takes the fallback of 8.8.
  await waitFor(() => expect(fakeMap.last?.camera.zoom).toBe(8.8));
  // One map for the first 15 km and a second for 50 km.
  expect(fakeMap.created).toBe(2);
  expect(fakeMap.last?.circles).toEqual([
    {
      id: 'radius',
      center: kakkanad,
      radiusMeters: 50_000,
      fillColor: 'rgba(224, 34, 111, 0.08)',
      strokeColor: 'rgba(224, 34, 111, 0.7)',
      strokeWidth: 2,
    },
  ]);
  expect(screen.getByText('0 on the map · 50 km')).toBeTruthy();
});

// 15 is the radius already shown, so that case proves a press on the selected chip is still
// reported.
it.each([5, 15])('choosing the %p km chip calls back with it, the current one too', async (km) => {
  const { onRadius } = await show({});
  fireEvent.press(screen.getByRole('radio', { name: `${km} km` }));
  expect(onRadius).toHaveBeenCalledWith(km);
});

it('a video-only post without a category is a brand pink pin with the notes icon and no photo', async () => {
  await show({ posts: [near(7, { media: [video('http://127.0.0.1/v.mp4')] })] });
  await waitFor(() => expect(pinsDrawn()).toContain(7));
  const pin = pinOf('post-7')!;
  // Draws the pin apart from the map, from the post its marker carries, so the default size and
  // fallback icon apply.
  const drawn = render(<NearbyPin post={(pin.child.props as { post: FeedPost }).post} />);
  expect(drawn.toJSON()).toMatchObject({
    props: { style: expect.arrayContaining([{ backgroundColor: '#E0226F' }]) },
  });
  expect(drawn.UNSAFE_queryAllByProps({ name: 'note-text' }).length).toBeGreaterThan(0);
});

it('a photo post asks for its first photo, not its video', async () => {
  // The video stands first, so taking simply the first medium would fail here.
  await show({
    posts: [near(8, { media: [video('http://127.0.0.1/v.mp4'), photo('http://127.0.0.1/p.png')] })],
  });
  await waitFor(() => expect(fakeMap.markerIds()).toContain('post-8'));
  const asked = jest.mocked(Image.prefetch).mock.calls.map(([url]) => url);
  expect(asked).toContain('http://127.0.0.1/p.png');
  expect(asked).not.toContain('http://127.0.0.1/v.mp4');
});

it('collapsing hides the text at once and folds the card', async () => {
  const { again } = await show({});
  await again({ collapsed: true });
  // The text goes in the same render as the change, while the height is animated and has to be
  // waited for.
  expect(screen.queryByText(/^Reports, events/)).toBeNull();
  await waitFor(() => expect(screen.getByTestId('nearby-map-card')).toHaveStyle({ height: 0 }));
  await again({ collapsed: false });
  expect(screen.getByText(/^Reports, events/)).toBeTruthy();
});

it('a new page adds its pins to those shown', async () => {
  const { again } = await show({ posts: [near(1), near(2)] });
  await waitFor(() => expect(fakeMap.markerIds()).toEqual(['post-1', 'post-2', 'you']));
  await again({ posts: [near(1), near(2), near(3)] });
  await waitFor(() => expect(fakeMap.markerIds()).toEqual(['post-1', 'post-2', 'post-3', 'you']));
  expect(pinsDrawn()).toEqual([1, 2, 3, 'other']);
});

it('a pin opens its post', async () => {
  const post = near(4);
  const { push } = await show({ posts: [post] });
  await waitFor(() => expect(fakeMap.markerIds()).toContain('post-4'));
  fakeMap.tapMarker('post-4');
  expect(push).toHaveBeenCalledWith('/post-detail', post);
  // The dot has no post to open, so the count of pushes must stay at one.
  fakeMap.tapMarker('you');
  expect(push).toHaveBeenCalledTimes(1);
});
