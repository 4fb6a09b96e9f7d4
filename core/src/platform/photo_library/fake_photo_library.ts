/*
 * Stands in for the device's library in tests, entirely in memory. A test sets the access, albums
 * and items, hands the object to the code under test, and afterwards reads the records of pages,
 * thumbnails and limited-access requests. Items are kept by album id, and pages are cut from those
 * lists by index.
 */
import type { LibraryAccess, LibraryAlbum, LibraryItem, PhotoLibrary } from './index';

/** A library for tests: its access, albums and items, and every request it was asked. */
export class FakePhotoLibrary implements PhotoLibrary {
  access: LibraryAccess = 'authorized';
  albumList: LibraryAlbum[] = [{ id: 'all', name: 'Camera roll', isAll: true }];
  readonly items = new Map<string, LibraryItem[]>();
  /** Items without a file. */
  readonly missing = new Set<string>();
  readonly pages: { album: string; index: number; size: number }[] = [];
  readonly thumbnails: string[] = [];
  manages = 0;

  constructor(items: LibraryItem[] = []) {
    // The same key as the default album's id, so these items show up in "Camera roll".
    this.items.set('all', items);
  }

  /**
   * Ids count from 1: `photos(3)` gives p1, p2 and p3.
   */
  static photos(count: number, prefix = 'p'): LibraryItem[] {
    return Array.from({ length: count }, (_, i) => ({
      id: `${prefix}${i + 1}`,
      type: 'photo',
      durationMs: 0,
    }));
  }

  async requestAccess(): Promise<LibraryAccess> {
    return this.access;
  }

  async albums(): Promise<LibraryAlbum[]> {
    return this.albumList;
  }

  async page(album: LibraryAlbum, index: number, size: number): Promise<LibraryItem[]> {
    this.pages.push({ album: album.id, index, size });
    // With a size of 80, page 1 is items 80 to 159. An unknown album or a page past the end gives
    // an empty list.
    return (this.items.get(album.id) ?? []).slice(index * size, (index + 1) * size);
  }

  async thumbnail(item: LibraryItem, size: number): Promise<string> {
    this.thumbnails.push(`${item.id}@${size}`);
    return `thumb://${item.id}@${size}`;
  }

  async file(item: LibraryItem): Promise<string | null> {
    return this.missing.has(item.id) ? null : `/library/${item.id}.${item.type === 'video' ? 'mp4' : 'jpg'}`;
  }

  async manageLimited(): Promise<void> {
    this.manages += 1;
  }

  async openSettings(): Promise<void> {}
}
