/*
 * Renders the gallery picker against a fake photo library and a spied router, then drives it by
 * accessible names as a user would. Each test fills the library first, opens the screen through
 * one helper that waits for loading, and checks selected cells, messages, library requests or the
 * route handed on. The thumbnail cache and the messenger live outside the screen, so they are
 * emptied before each test.
 */
import { appMessengerKey } from '@zelto/core';
import { FakePhotoLibrary, photoLibraryProvider, type LibraryItem } from '@zelto/core/capture';
import { fireEvent, screen } from '@testing-library/react-native';

import { flush, renderScreen, signedInTestStore, spyRouter } from '../../../../testing/screen_rig';
import { _thumbCache } from './asset_image';
import { galleryTexts } from './new_post_rules';
import { NewPostScreen } from './new_post_screen';

/**
 * The durations end up in the cell names: 65,000 ms is read as 1:05, giving 'Video 1, 1:05'.
 */
const clips: LibraryItem[] = [
  { id: 'v1', type: 'video', durationMs: 65_000 },
  { id: 'v2', type: 'video', durationMs: 4_000 },
];

beforeEach(() => {
  _thumbCache.clear();
  appMessengerKey.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The library must be in the store before rendering, because the screen takes it from there on its
 * first render and its session keeps it. The flush lets the access, album and first page promises
 * finish.
 */
async function openGallery(library: FakePhotoLibrary, kind: string | null = null) {
  const store = await signedInTestStore();
  store.set(photoLibraryProvider, library);
  const router = spyRouter(store);
  const view = await renderScreen(<NewPostScreen path="/compose/new" params={{}} arg={kind} />, store);
  await flush();
  return { router, view, store };
}

const cell = (name: string) => screen.getByRole('button', { name });

// Cells are numbered by place in the album, not per type, so behind two clips the first photo is
// 'Photo 3'. A refused cell still receives the press, which is how the message gets shown.
it('opens a report on the first photo, with the videos before it darkened and refused', async () => {
  await openGallery(new FakePhotoLibrary([...clips, ...FakePhotoLibrary.photos(2)]), 'pothole');
  expect(cell('Photo 3')).toBeSelected();
  expect(cell('Video 1, 1:05')).toBeDisabled();
  fireEvent.press(cell('Video 1, 1:05'));
  expect(appMessengerKey.current?.text).toBe(galleryTexts.reportPhoto);
  expect(cell('Photo 3')).toBeSelected();
});

// Photo 1 is chosen on opening and stays chosen when several are allowed, so three photos go to
// Next. One has no file, which leaves two images instead of an error.
it('goes on with the two photos whose files are there', async () => {
  const library = new FakePhotoLibrary(FakePhotoLibrary.photos(3));
  library.missing.add('p2');
  const { router } = await openGallery(library);
  fireEvent.press(screen.getByRole('button', { name: 'Pick several' }));
  fireEvent.press(cell('Photo 2'));
  fireEvent.press(cell('Photo 3'));
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await flush();
  const [path, media] = router.replace.mock.calls[0] as [string, { images: string[]; square: boolean }];
  expect(path).toBe('/compose/edit');
  expect(media.images).toHaveLength(2);
  expect(media.square).toBe(true);
});

// The grid's 250 size survives the unmount in the shared cache, while the 1080 preview is
// requested again by each opening.
it('asks the library once for a thumbnail shown twice', async () => {
  const library = new FakePhotoLibrary(FakePhotoLibrary.photos(2));
  const first = await openGallery(library);
  first.view.unmount();
  await openGallery(library);
  expect(library.thumbnails.filter((k) => k === 'p1@250')).toHaveLength(1);
  expect(library.thumbnails.filter((k) => k === 'p1@1080')).toHaveLength(2);
});

// The library gains its photo only after the empty album was drawn, so the selected cell proves
// that Manage ran the whole loading again.
it('shows the limited banner, and Manage reloads the album', async () => {
  const library = new FakePhotoLibrary([]);
  library.access = 'limited';
  await openGallery(library);
  expect(screen.getByText(galleryTexts.limited)).toBeTruthy();
  library.items.set('all', FakePhotoLibrary.photos(1));
  fireEvent.press(screen.getByRole('button', { name: 'Manage' }));
  await flush();
  expect(library.manages).toBe(1);
  expect(cell('Photo 1')).toBeSelected();
});

it('without access offers the settings and the camera', async () => {
  const library = new FakePhotoLibrary([]);
  library.access = 'denied';
  const { router } = await openGallery(library, 'event');
  expect(screen.getByText(galleryTexts.noAccessTitle)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Use the camera instead' }));
  expect(router.replace).toHaveBeenCalledWith('/compose', 'event');
});
