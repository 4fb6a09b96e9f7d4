import { files as defaultFiles, type Files } from '../platform/files';
import {
  uploadVideoSettings,
  videoCompressor as defaultCompressor,
  type VideoCompressor,
} from '../platform/video_compressor';

/** Videos up to 8 MiB are sent as they are. */
export const shrinkThreshold = 8 * 1024 * 1024;
const watchdogMs = 2000;
const stallMs = 10_000;

export interface ShrinkOptions {
  /** Each report of the compressor, a percentage, passed on unchanged. */
  onProgress?: (percent: number) => void;
  compressor?: VideoCompressor;
  files?: Files;
}

/**
 * The file to upload: the video itself, or a compressed copy that is strictly smaller. Never
 * fails; a compression that reports nothing for more than 10 s is given up.
 */
export async function shrinkVideoForUpload(file: string, options: ShrinkOptions = {}): Promise<string> {
  const compressor = options.compressor ?? defaultCompressor;
  const fs = options.files ?? defaultFiles;
  let length: number | null;
  try {
    length = await fs.size(file);
  } catch {
    return file;
  }
  if (length == null || length <= shrinkThreshold) return file;

  let lastProgress = Date.now();
  let gaveUp = false;
  let giveUp!: () => void;
  const gaveUpSignal = new Promise<null>((resolve) => {
    giveUp = () => resolve(null);
  });
  const unsubscribe = compressor.onProgress((percent) => {
    lastProgress = Date.now();
    options.onProgress?.(percent);
  });
  const watchdog = setInterval(() => {
    if (gaveUp || Date.now() - lastProgress <= stallMs) return;
    gaveUp = true;
    compressor.cancel();
    giveUp();
  }, watchdogMs);
  try {
    const result = await Promise.race([compressor.compress(file, uploadVideoSettings), gaveUpSignal]);
    if (gaveUp || !result) return file;
    const shrunk = await fs.size(result);
    return shrunk != null && shrunk > 0 && shrunk < length ? result : file;
  } catch {
    return file;
  } finally {
    clearInterval(watchdog);
    unsubscribe();
  }
}
