import { bakeColorMatrix, files as platformFiles } from '@zelto/core';

import { photoFromBytes, photoPrep, type PhotoPrepDeps } from '../../media_prep';
import type { MediaFilter } from './filter_table';

export interface BakeDeps extends PhotoPrepDeps {
  bake: typeof bakeColorMatrix;
}

const bakeDeps: BakeDeps = { ...photoPrep, files: platformFiles, bake: bakeColorMatrix };

/**
 * The photo with the filter baked in, as a new JPEG; the given file itself for a filter that
 * changes nothing (or when the drawing gave no bytes). Failures reach the caller.
 */
export async function applyFilterToPhoto(
  photo: string,
  filter: MediaFilter,
  deps: BakeDeps = bakeDeps,
): Promise<string> {
  if (!filter.matrix) return photo;
  const png = await deps.bake(await deps.files.read(photo), filter.matrix);
  if (png == null || png.length === 0) return photo;
  return photoFromBytes(png, deps);
}
