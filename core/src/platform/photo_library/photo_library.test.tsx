/*
 * Checks that a grid thumbnail is made from an image already decoded small, not from the full
 * photo. The media library and the manipulator are mocked, and the image loader is spied on, so
 * the test can see what each step was handed.
 */
import { Image } from 'expo-image';
import { ImageManipulator } from 'expo-image-manipulator';
import * as MediaLibrary from 'expo-media-library/legacy';

import { createPhotoLibrary } from './photo_library';

// The library gives one 12 MP photo; expo-image decodes within a box; the manipulator saves.
jest.mock('expo-media-library/legacy', () => ({
  MediaType: { photo: 'photo', video: 'video' },
  SortBy: { creationTime: 'creationTime' },
  getAssetsAsync: jest.fn(async () => ({
    assets: [
      { id: 'a1', uri: 'content://media/a1', mediaType: 'photo', width: 4000, height: 3000, duration: 0 },
    ],
    endCursor: 'a1',
  })),
}));
// One context serves every call, and whatever is rendered saves to the same address, which is the
// one the thumbnail must resolve to.
jest.mock('expo-image-manipulator', () => {
  const saved = { uri: 'file:///cache/thumb.jpg' };
  const context = {
    resize: jest.fn(),
    renderAsync: jest.fn(async () => ({ saveAsync: jest.fn(async () => saved), release: jest.fn() })),
    release: jest.fn(),
  };
  return { ImageManipulator: { manipulate: jest.fn(() => context) }, SaveFormat: { JPEG: 'jpeg' } };
});

/**
 * What a 4000 × 3000 photo becomes within 250: the scale is 0.0625, so 250 wide and 187.5 high,
 * rounded to 188.
 */
const decoded = { width: 250, height: 188, release: jest.fn() };

describe('the phone photo library', () => {
  it('decodes a grid thumbnail within its size, never the full photo', async () => {
    const load = jest.spyOn(Image, 'loadAsync').mockResolvedValue(decoded as never);
    const library = createPhotoLibrary();
    // The page comes first: the library learns the asset's address there, and `thumbnail` throws
    // for an item it hasn't seen.
    const [item] = await library.page({ id: '', name: 'Recents', isAll: true }, 0, 80);
    expect(MediaLibrary.getAssetsAsync).toHaveBeenCalled();
    await expect(library.thumbnail(item!, 250, 80)).resolves.toBe('file:///cache/thumb.jpg');
    expect(load).toHaveBeenCalledWith({ uri: 'content://media/a1' }, { maxWidth: 250, maxHeight: 250 });
    const manipulate = jest.mocked((ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate);
    expect(manipulate).toHaveBeenCalledWith(decoded);
    expect(manipulate).not.toHaveBeenCalledWith('content://media/a1');
    // The decoded image holds native memory, so it has to be given back once the thumbnail is
    // saved.
    expect(decoded.release).toHaveBeenCalled();
  });
});
