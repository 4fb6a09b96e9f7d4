import { atom } from 'jotai';

import { videoCompressor } from './video_compressor';
/** What a compression asks of the platform's video compressor. */
export interface VideoSettings {
  /** Number 5 of the compressor's presets: 960 × 540. */
  readonly preset: 5;
  readonly deleteInput: false;
  readonly includeAudio: true;
  readonly frameRate: 30;
}

export const uploadVideoSettings: VideoSettings = {
  preset: 5,
  deleteInput: false,
  includeAudio: true,
  frameRate: 30,
};

/**
 * The app's one video compressor: one compression at a time (a second is refused at once),
 * progress reports as percentages to every subscriber, and a cancel that does not wait.
 */
export interface VideoCompressor {
  /** The path of the compressed copy, or null when it made none. */
  compress(path: string, settings: VideoSettings): Promise<string | null>;
  /** Reports of the running compression; the returned function ends the subscription. */
  onProgress(listener: (percent: number) => void): () => void;
  cancel(): void;
}

export { videoCompressor } from './video_compressor';
export { ScriptedVideoCompressor } from './scripted_video_compressor';

/** The app's one video compressor; tests put a `ScriptedVideoCompressor` in its place. */
export const videoCompressorProvider = atom<VideoCompressor>(videoCompressor);
