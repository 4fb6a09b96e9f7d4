import type { MarkerPicture } from '../../platform/map';
import { realText, type MapSize } from './map_records';

/** An insertion-ordered map used least recently first: a hit moves its entry to the end. */
export class LruCache<V> {
  private readonly entries = new Map<string, V>();

  constructor(readonly capacity: number) {}

  get size(): number {
    return this.entries.size;
  }

  get(key: string): V | undefined {
    const value = this.entries.get(key);
    if (value === undefined) return undefined;
    this.entries.delete(key);
    this.entries.set(key, value);
    return value;
  }

  set(key: string, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    while (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.delete(oldest);
    }
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  clear(): void {
    this.entries.clear();
  }
}

/** Every map's pin pictures, by look, for the whole app run. */
export const _bitmapCache = new LruCache<MarkerPicture>(400);

/** "cacheKey@34.0x34.0@2.75": the look, the logical size and the pixel ratio. */
export function pictureKey(cacheKey: string, size: MapSize, ratio: number): string {
  return `${cacheKey}@${realText(size.width)}x${realText(size.height)}@${realText(ratio)}`;
}
