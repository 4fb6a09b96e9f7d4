import { files } from '../files/files.web';
import { expoImagePicker } from './expo_picker';
import type { MediaPicker, PickedImage } from './index';

/**
 * The browser's picker gives a blob: address, and a blob read back through it has lost its
 * file's name: the picked file is held under that address with its own name, so the upload
 * sends "clip.mp4" rather than the blob's id.
 */
export async function keepOwnName(picked: PickedImage | null): Promise<PickedImage | null> {
  if (!picked?.fileName || files.blobs.has(picked.path)) return picked;
  const blob = await (await fetch(picked.path)).blob();
  files.put(picked.path, new File([blob], picked.fileName, { type: picked.mimeType ?? blob.type }));
  return picked;
}

export function createImagePicker(): MediaPicker {
  return {
    ...expoImagePicker,
    pickVideo: async (options) => keepOwnName(await expoImagePicker.pickVideo(options)),
  };
}
