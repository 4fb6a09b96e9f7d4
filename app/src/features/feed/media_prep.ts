import { files as platformFiles, imageCompressor, type Files, type ImageCompressor } from '@zelto/core';

export interface PhotoPrepDeps {
  images: ImageCompressor;
  files: Files;
  /** Microseconds since the epoch. */
  nowMicros: () => number;
}

const clockMicros = () =>
  Math.floor(
    (typeof performance !== 'undefined' ? performance.timeOrigin + performance.now() : Date.now()) * 1000,
  );

export const photoPrep: PhotoPrepDeps = {
  images: imageCompressor,
  files: platformFiles,
  nowMicros: clockMicros,
};

let made = 0;

/**
 * A new name in the temporary directory. The counter keeps two photos prepared within one
 * tick of the clock (they run in parallel) from sharing a path.
 */
export async function _target(deps: Pick<PhotoPrepDeps, 'files' | 'nowMicros'> = photoPrep): Promise<string> {
  const dir = await deps.files.tempDir();
  made = (made + 1) % 1_000_000;
  return `${dir}/zelto_${deps.nowMicros()}_${made}.jpg`;
}

/** The photo as a bounded JPEG, or the photo itself when that cannot be made. */
export async function preparePhoto(photo: string, deps: PhotoPrepDeps = photoPrep): Promise<string> {
  try {
    const written = await deps.images.compressFile(photo, await _target(deps));
    return written ?? photo;
  } catch {
    return photo;
  }
}

/** Every photo prepared at once; the answer keeps the input's order and never fails. */
export function preparePhotos(photos: readonly string[], deps: PhotoPrepDeps = photoPrep): Promise<string[]> {
  return Promise.all(photos.map((photo) => preparePhoto(photo, deps)));
}

/** Encoded image bytes written as a new JPEG file; failures reach the caller. */
export async function photoFromBytes(bytes: Uint8Array, deps: PhotoPrepDeps = photoPrep): Promise<string> {
  const jpeg = await deps.images.compressBytes(bytes);
  const path = await _target(deps);
  await deps.files.write(path, jpeg);
  return path;
}
