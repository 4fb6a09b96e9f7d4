/*
 * Checks the tap rule of the gallery as a table of states and outcomes, then the paging of a real
 * session against a fake library. The tap rows need no session, because _tap is a pure function of
 * state and item.
 */
import { FakeAppLifecycle, haptics } from '@zelto/core';
import { FakePhotoLibrary, type LibraryItem } from '@zelto/core/capture';

import { _tap, galleryTexts, initialGalleryState, type GalleryState } from './new_post_rules';
import { NewPostSession } from './new_post_session';

const photo = (id: string): LibraryItem => ({ id, type: 'photo', durationMs: 0 });
const video = (id: string): LibraryItem => ({ id, type: 'video', durationMs: 5_000 });
const [a, b, c, d, e] = ['a', 'b', 'c', 'd', 'e'].map(photo);
const clip = video('v');

/**
 * Starts from the initial state, so a row spells out just the fields that matter to it.
 */
const state = (fields: Partial<GalleryState>): GalleryState => ({ ...initialGalleryState(null), ...fields });
const multi = (selection: LibraryItem[], current: LibraryItem | null) =>
  state({ multiple: true, selection, current });

describe('a tap on the grid', () => {
  // The columns are the title, the state before, the tapped item, the expected change and the
  // message; a null change means the tap is refused.
  it.each([
    ['a video in report mode', state({ kind: 'pothole', current: a }), clip, null, galleryTexts.reportPhoto],
    ['a photo in single mode', state({ current: a }), b, { current: b }, null],
    ['the current selected item', multi([a, b, c], b), b, { selection: [a, c], current: c }, null],
    ['the only selected item, current', multi([a], a), a, { selection: [], current: a }, null],
    ['another selected item', multi([a, b], b), a, { current: a }, null],
    ['a new photo', multi([a], a), b, { selection: [a, b], current: b }, null],
    ['a fifth photo', multi([a, b, c, d], d), e, null, galleryTexts.upToFour],
    ['a video in the multiple mode', multi([a], a), clip, null, galleryTexts.photosOrVideo],
    ['a photo after a video', multi([clip], clip), a, null, galleryTexts.photosOrVideo],
  ])('%s', (_, before, item, change, toast) => {
    expect(_tap(before, item)).toEqual({ change, toast });
  });
});

describe('paging', () => {
  async function opened(count: number) {
    const library = new FakePhotoLibrary(FakePhotoLibrary.photos(count));
    const session = new NewPostSession(null, {
      library,
      lifecycle: new FakeAppLifecycle(),
      haptics,
      preparePhotos: async (p) => [...p],
      replace: () => {},
      toast: () => {},
    });
    session.start();
    // Lets the promise work begun by start run before the direct calls to _loadMore.
    await new Promise((r) => setTimeout(r, 0));
    await session._loadMore();
    await session._loadMore();
    return library.pages.map((p) => p.index);
  }

  it('asks once more after a full page of 80, then stops', async () => {
    // 80 items fill page 0, so more may follow; page 1 comes back empty and ends the paging, and
    // the last call asks for nothing.
    expect(await opened(80)).toEqual([0, 1]);
  });

  it('never asks again after 79', async () => {
    // 79 is short of a full page, so the first answer already ends it.
    expect(await opened(79)).toEqual([0]);
  });
});
