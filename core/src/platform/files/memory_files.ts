import type { Files } from './index';

/**
 * Files as blobs in memory: the web build's file system, and the fake of every test. Paths that
 * are not held here (a picker's blob: or data: address) are read through fetch.
 */
export class MemoryFiles implements Files {
  readonly blobs = new Map<string, Blob>();
  readonly dirs = new Set<string>();
  private readonly urls = new Map<string, string>();

  constructor(private readonly temp = '/zelto-tmp') {}

  async tempDir(): Promise<string> {
    return this.temp;
  }

  async size(path: string): Promise<number | null> {
    const held = this.blobs.get(path);
    if (held) return held.size;
    if (!/^(blob|data):/.test(path)) return null;
    try {
      return (await (await fetch(path)).blob()).size;
    } catch {
      return null;
    }
  }

  async makeDir(path: string): Promise<void> {
    this.dirs.add(path);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.put(path, new Blob([bytes as Uint8Array<ArrayBuffer>]));
  }

  put(path: string, blob: Blob): void {
    this.forgetUrl(path);
    this.blobs.set(path, blob);
  }

  async read(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.blob(path)).arrayBuffer());
  }

  /** The held blob, or the bytes behind a picker's address. */
  async blob(path: string): Promise<Blob> {
    const held = this.blobs.get(path);
    if (held) return held;
    if (/^(blob|data):/.test(path)) return (await fetch(path)).blob();
    throw new Error('No such file');
  }

  async rename(from: string, to: string): Promise<void> {
    const blob = this.blobs.get(from);
    if (!blob) throw new Error('No such file');
    this.blobs.delete(from);
    this.forgetUrl(from);
    this.put(to, blob);
  }

  async remove(path: string): Promise<void> {
    this.forgetUrl(path);
    this.blobs.delete(path);
  }

  url(path: string): string {
    const blob = this.blobs.get(path);
    if (!blob || typeof URL.createObjectURL !== 'function') return path;
    let url = this.urls.get(path);
    if (!url) {
      try {
        url = URL.createObjectURL(blob);
      } catch {
        // React Native's own URL cannot address blobs; the path serves as it is.
        return path;
      }
      this.urls.set(path, url);
    }
    return url;
  }

  private forgetUrl(path: string) {
    const url = this.urls.get(path);
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(path);
  }
}
