import { files } from './media_core';
import { applyFilterToPhoto } from '../../app/src/features/feed/components/media_filters/apply_filter_to_photo';
import { mediaFilterByKey } from '../../app/src/features/feed/components/media_filters/filter_table';
import { preparePhotos } from '../../app/src/features/feed/media_prep';

/** A noisy 4000 × 3000 JPEG (12 megapixels), held as an in-memory file. */
async function photo(path: string, seed: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 4000;
  canvas.height = 3000;
  const ctx = canvas.getContext('2d')!;
  for (let i = 0; i < 400; i++) {
    ctx.fillStyle = `hsl(${(i * 37 + seed * 91) % 360} 70% 50%)`;
    ctx.fillRect((i * 997) % 4000, (i * 613) % 3000, 300, 200);
  }
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.92));
  files.put(path, blob);
  return path;
}

async function timed(paths: string[]): Promise<number> {
  const t0 = performance.now();
  const out = await preparePhotos(paths);
  if (out.some((p, i) => p === paths[i])) throw new Error('A photo was not prepared');
  return performance.now() - t0;
}

/** One bake of a filter into the photo, full size, to its JPEG. */
async function baked(path: string): Promise<number> {
  const t0 = performance.now();
  const out = await applyFilterToPhoto(path, mediaFilterByKey('clarendon')!);
  if (out === path) throw new Error('The filter was not baked');
  return performance.now() - t0;
}

export interface MediaBenchResult {
  one: number;
  four: number;
  bake: number;
}

(window as unknown as { runMediaBench: () => Promise<MediaBenchResult> }).runMediaBench = async () => {
  const four = await Promise.all([1, 2, 3, 4].map((i) => photo(`/in/photo_${i}.jpg`, i)));
  await timed([four[0]!]); // warm the decoder
  const one = await timed([four[1]!]);
  const all = await timed(four);
  const bake = await baked(four[2]!);
  return { one, four: all, bake };
};
