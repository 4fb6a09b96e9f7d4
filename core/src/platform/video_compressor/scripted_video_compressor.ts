/*
 * Keeps the callbacks of the open promise in `pending`, which doubles as the busy flag, so
 * settling the promise is also what makes room for the next compression. Progress takes its own
 * path to the subscribers, whether or not a compression is open.
 */
import type { VideoCompressor, VideoSettings } from './index';

/**
 * A compressor driven by the test: each compression waits until the test calls `finish` or
 * `fail`; `report` sends progress. One at a time, as the real one.
 */
export class ScriptedVideoCompressor implements VideoCompressor {
  readonly calls: { path: string; settings: VideoSettings }[] = [];
  cancelled = 0;
  private readonly listeners = new Set<(percent: number) => void>();
  private pending: { resolve: (path: string | null) => void; reject: (e: Error) => void } | null = null;

  get running(): boolean {
    return this.pending != null;
  }

  get subscribers(): number {
    return this.listeners.size;
  }

  compress(path: string, settings: VideoSettings): Promise<string | null> {
    // A refused call is not added to `calls`, and the compression already open is left as it is.
    if (this.pending) return Promise.reject(new Error('A video is being compressed already'));
    this.calls.push({ path, settings });
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  onProgress(listener: (percent: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Only counts the request: an open compression stays pending until the test settles it.
   */
  cancel(): void {
    this.cancelled += 1;
  }

  report(percent: number): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes during a report does not
    // change who gets this one.
    for (const listener of [...this.listeners]) listener(percent);
  }

  finish(path: string | null): void {
    this.pending?.resolve(path);
    this.pending = null;
  }

  fail(error = new Error('Compression failed')): void {
    this.pending?.reject(error);
    this.pending = null;
  }
}
