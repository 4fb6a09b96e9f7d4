/*
 * Runs video compressions through react-native-compressor, one at a time. The busy flag, the
 * listeners and the cancel id live at module level, so all callers share them and a progress
 * report reaches every current subscriber.
 */
import { Video } from 'react-native-compressor';

import type { VideoCompressor } from './index';

const listeners = new Set<(percent: number) => void>();
let running = false;
let cancelId: string | null = null;

// react-native-compressor: its manual method scales the longer side to 960 (the 960 × 540
// preset) and keeps the audio; it reports progress from 0 to 1.
export const videoCompressor = {
  async compress(path) {
    if (running) throw new Error('A video is being compressed already');
    running = true;
    try {
      const uri = await Video.compress(
        path,
        {
          compressionMethod: 'manual',
          maxSize: 960,
          getCancellationId: (id) => {
            cancelId = id;
          },
        },
        (progress) => {
          // Listeners expect percentages, so a progress of 0.25 reaches them as 25.
          for (const listener of [...listeners]) listener(progress * 100);
        },
      );
      return uri || null;
    } finally {
      // Done in `finally` so that a failed compression also frees the flag; otherwise every later
      // call would be refused.
      running = false;
      cancelId = null;
    }
  },
  onProgress(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  cancel() {
    // The id is null when nothing runs, and a cancel then does nothing.
    if (cancelId) Video.cancelCompression(cancelId);
  },
} satisfies VideoCompressor;
