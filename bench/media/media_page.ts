import { files } from './media_core';
import { applyFilterToPhoto } from '../../app/src/features/feed/components/media_filters/apply_filter_to_photo';
import { mediaFilterByKey } from '../../app/src/features/feed/components/media_filters/filter_table';
import { preparePhotos } from '../../app/src/features/feed/media_prep';

/** A noisy 4000 × 3000 JPEG (12 megapixels, about 10 MB, as a phone's photo), held as an in-memory file. */
async function photo(path: string, seed: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 4000;
  canvas.height = 3000;
  const ctx = canvas.getContext('2d')!;
  const pixels = ctx.createImageData(4000, 3000);
  const d = pixels.data;
  let x = seed * 7919 + 1;
  for (let i = 0; i < d.length; i += 4) {
    x = (x * 1103515245 + 12345) & 0x7fffffff;
    d[i] = (x >> 8) & 255;
    d[i + 1] = (x >> 16) & 255;
    d[i + 2] = (((i >> 2) % 4000) * 255) / 4000;
    d[i + 3] = 255;
  }
  ctx.putImageData(pixels, 0, 0);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
  canvas.width = 0;
  files.put(path, blob);
  return path;
}

/** The browser's own decode of the photo at the size it is sent at (one side 1280 px). */
async function decodedAt1280(path: string): Promise<number> {
  const blob = await files.blob(path);
  const t0 = performance.now();
  const image = await createImageBitmap(blob, { resizeWidth: 1707, resizeHeight: 1280 });
  const ms = performance.now() - t0;
  image.close();
  return ms;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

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
  /** One photo from its file to the composer's list, and the browser's decode alone (medians). */
  toComposer: number;
  decode: number;
  ratio: number;
  one: number;
  four: number;
  bake: number;
}

(window as unknown as { runMediaBench: () => Promise<MediaBenchResult> }).runMediaBench = async () => {
  const four = await Promise.all([1, 2, 3, 4].map((i) => photo(`/in/photo_${i}.jpg`, i)));
  await timed([four[0]!]); // warm the decoder
  await decodedAt1280(four[0]!);
  // Taken in turns, so a busy moment of the machine falls on both; the ratio is the median of
  // each turn's own ratio.
  const toComposer: number[] = [];
  const decode: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < 9; i++) {
    decode.push(await decodedAt1280(four[1]!));
    toComposer.push(await timed([four[1]!]));
    ratios.push(toComposer[i]! / decode[i]!);
  }
  const one = median(toComposer);
  const all = await timed(four);
  const bake = await baked(four[2]!);
  return { toComposer: one, decode: median(decode), ratio: median(ratios), one, four: all, bake };
};
