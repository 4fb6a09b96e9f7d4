// Opens the composer in a signed-in store with a device position, a place lookup and the
// pickers faked, and the upload's back-end calls spied on.
import {
  circlesApiProvider,
  deviceLocationProvider,
  FakeDateTimePicker,
  dateTimePickerProvider,
  mapsApiProvider,
  mediaPickerProvider,
  PlaceName,
  type DeviceLocation,
  type LocationPermission,
  type MediaPicker,
  type PickedImage,
} from '@zelto/core';
import { fireEvent, screen } from '@testing-library/react-native';

import { routerProvider } from '../../../../../core/router';
import { feedApiProvider } from '../../../data/feed_api_provider';
import { feedStore, flush, postOf, renderFeed } from '../../../testing/render_feed';
import { ComposeMedia } from '../compose_media';
import { ComposePostScreen } from '../compose_post_screen';

/**
 * The position that fakeLocation's current answers with, exported so that a test can compare a
 * post's coordinates with it.
 */
export const kaloor = { latitude: 9.9971, longitude: 76.3025, timestamp: 0 };

/**
 * With one argument a request leaves the permission as it was; pass a second to let the request
 * change the answer. lastKnown gives null, so a position can come only from current, which answers
 * kaloor whatever the permission is.
 */
export function fakeLocation(permission: LocationPermission = 'whileInUse', afterRequest = permission) {
  return {
    lastKnown: jest.fn(async () => null),
    current: jest.fn(async () => kaloor),
    permission: jest.fn(async () => permission),
    requestPermission: jest.fn(async () => afterRequest),
    openSettings: jest.fn(async () => true),
  } satisfies DeviceLocation;
}

const picked = (path: string): PickedImage => ({ path, mimeType: 'image/jpeg', fileName: null });

/**
 * Photos and video are bare paths that picked wraps as JPEG images without a file name. Leaving
 * video out makes pickVideo answer null, while pick still gives camera.jpg.
 */
export function fakePicker(photos: string[] = [], video: string | null = null) {
  return {
    pick: jest.fn(async () => picked('camera.jpg')),
    pickVideo: jest.fn(async () => (video ? picked(video) : null)),
    pickPhotos: jest.fn(async (limit: number) => photos.slice(0, Math.max(limit, photos.length)).map(picked)),
  } satisfies MediaPicker;
}

/**
 * Every field may be left out. For lookup, null and absent differ: null means that the place
 * lookup finds nothing.
 */
export interface ComposerOptions {
  media?: Partial<ComposeMedia> | null;
  location?: DeviceLocation;
  picker?: MediaPicker;
  lookup?: PlaceName | null;
  /** Whether a page lies below the composer. */
  canPop?: boolean;
}

/**
 * The fakes and spies go in before renderFeed, so the screen meets them from its first render. The
 * returned spies and fakes are the very ones the screen uses.
 */
export async function openComposer({
  media = null,
  location,
  picker,
  lookup,
  canPop = true,
}: ComposerOptions = {}) {
  const { store, push } = await feedStore();
  const device = location ?? fakeLocation();
  store.set(deviceLocationProvider, device);
  store.set(mediaPickerProvider, picker ?? fakePicker());
  const dates = new FakeDateTimePicker();
  store.set(dateTimePickerProvider, dates);
  // Tested against undefined because ?? would also replace a deliberate null with the default
  // place.
  const answer =
    lookup === undefined ? new PlaceName('Banerji Rd', 'Kaloor Stadium', 'Kaloor', 'Kochi') : lookup;
  jest.spyOn(store.get(mapsApiProvider), 'reverse').mockResolvedValue(answer);
  // A successful post with id 900 that is not held. A test of another outcome can change this
  // spy's answer before it calls share.
  const createPost = jest
    .spyOn(store.get(feedApiProvider), 'createPost')
    .mockResolvedValue({ post: postOf({ id: 900 }), held: false });
  // Unlike createPost this spy has no mocked answer, so the call is recorded and still runs.
  const startCircle = jest.spyOn(store.get(circlesApiProvider), 'start');
  // pop and go become recorded no-ops, so the composer stays mounted after it navigates and can
  // still be queried.
  const router = store.get(routerProvider);
  const pop = jest.spyOn(router, 'pop').mockImplementation(() => {});
  const go = jest.spyOn(router, 'go').mockImplementation(() => {});
  jest.spyOn(router, 'canPop').mockReturnValue(canPop);
  await renderFeed(
    <ComposePostScreen path="/compose/details" params={{}} arg={media ? ComposeMedia.of(media) : null} />,
    store,
  );
  await flush();
  return { store, push, pop, go, device, dates, createPost, startCircle };
}

/**
 * getByRole throws unless exactly one button is named "Share", so a missing button fails here and
 * not in a later expectation.
 */
export const share = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  await flush();
};
