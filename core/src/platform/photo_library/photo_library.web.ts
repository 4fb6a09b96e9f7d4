/*
 * Serves the files picked in the browser as a photo library held in the page's memory.
 * `manageLimited` opens the chooser and puts the picked files at the front of one list, which
 * pages, thumbnails and file lookups then read. Thumbnails are drawn on a canvas and handed out as
 * object addresses. A file gets a path in the app's file store only when it is first asked for.
 */
import { files } from '../files/files.web';
import type { LibraryAlbum, LibraryItem, PhotoLibrary } from './index';

interface Held {
  readonly item: LibraryItem;
  readonly file: File;
  path: string | null;
}

const recents: LibraryAlbum = { id: 'all', name: 'Recents', isAll: true };

/**
 * Resolves once the first frame can be drawn. The element still reads from its object address, so
 * the caller revokes `video.src` only when finished with it.
 */
function videoOf(file: File): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.onloadeddata = () => resolve(video);
    video.onerror = () => reject(new Error('Unreadable video'));
    video.src = URL.createObjectURL(file);
  });
}

async function durationOf(file: File): Promise<number> {
  try {
    const video = await videoOf(file);
    // The browser may report NaN or Infinity for a length it doesn't know; that becomes 0.
    const ms = Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0;
    URL.revokeObjectURL(video.src);
    return ms;
  } catch {
    // An unreadable video still joins the library, with no length.
    return 0;
  }
}

/** The source within a box of `size` on both sides, its shape kept, as a JPEG address. */
async function fittedJpeg(
  source: CanvasImageSource,
  width: number,
  height: number,
  size: number,
  quality: number,
) {
  const canvas = document.createElement('canvas');
  // A 4000 × 3000 source within 250 gets a scale of 0.0625 and comes out 250 × 188. The cap of 1
  // keeps small images from being enlarged, and the inner 1 avoids dividing by zero.
  const scale = Math.min(1, size / Math.max(width, height, 1));
  // At least one pixel a side: a very long, thin image would otherwise round to 0 and give no
  // blob.
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  canvas.getContext('2d')?.drawImage(source, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality / 100),
  );
  // Lets the browser drop the canvas's pixels now instead of at garbage collection.
  canvas.width = 0;
  if (!blob) throw new Error('No thumbnail');
  return URL.createObjectURL(blob);
}

/**
 * The browser has no photo library: it is the files the person chose through the file chooser,
 * in one "Recents" album with limited access; "Manage" opens the chooser to add more.
 */
class ChosenFilesLibrary implements PhotoLibrary {
  private held: Held[] = [];
  private next = 0;

  async requestAccess() {
    return 'limited' as const;
  }

  async albums() {
    return [recents];
  }

  async page(_album: LibraryAlbum, index: number, size: number) {
    return this.held.slice(index * size, (index + 1) * size).map((h) => h.item);
  }

  private find(item: LibraryItem): Held {
    const held = this.held.find((h) => h.item.id === item.id);
    if (!held) throw new Error('No such item');
    return held;
  }

  async thumbnail(item: LibraryItem, size: number, quality: number) {
    // Counted for the gallery bench.
    performance.mark('zelto-thumbnail');
    const { file } = this.find(item);
    if (item.type === 'video') {
      const video = await videoOf(file);
      try {
        return await fittedJpeg(video, video.videoWidth, video.videoHeight, size, quality);
      } finally {
        // Only after the frame is drawn, and also when drawing fails.
        URL.revokeObjectURL(video.src);
      }
    }
    const bitmap = await createImageBitmap(file);
    try {
      return await fittedJpeg(bitmap, bitmap.width, bitmap.height, size, quality);
    } finally {
      bitmap.close();
    }
  }

  async file(item: LibraryItem) {
    const held = this.held.find((h) => h.item.id === item.id);
    if (!held) return null;
    // Stored once; later calls return the same path.
    if (!held.path) {
      const ext = held.file.name.split('.').pop() ?? (item.type === 'video' ? 'mp4' : 'jpg');
      held.path = `/zelto-tmp/library_${item.id}.${ext.toLowerCase()}`;
      files.put(held.path, held.file);
    }
    return held.path;
  }

  manageLimited(): Promise<void> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = true;
      input.accept = 'image/*,video/*';
      input.style.display = 'none';
      // Runs on cancel, and after a choice whether adding worked or not, so the promise always
      // settles without an error and the input leaves the page.
      const done = () => {
        input.remove();
        resolve();
      };
      input.addEventListener('cancel', done);
      input.addEventListener('change', () => {
        void this.add(Array.from(input.files ?? [])).then(done, done);
      });
      document.body.appendChild(input);
      input.click();
    });
  }

  /** A batch chosen now is newer than what came before; within it, the order chosen. */
  private async add(chosen: File[]) {
    const batch: Held[] = [];
    for (const file of chosen) {
      const type = file.type.startsWith('video/')
        ? 'video'
        : file.type.startsWith('image/')
          ? 'photo'
          : 'other';
      // Awaited one by one, which keeps the batch in the order chosen.
      const durationMs = type === 'video' ? await durationOf(file) : 0;
      batch.push({ item: { id: `web${++this.next}`, type, durationMs }, file, path: null });
    }
    // The list is read after the waits, so a batch that finished meanwhile is kept. With web1 and
    // web2 held, choosing two more gives web3, web4, web1, web2.
    this.held = [...batch, ...this.held];
  }

  async openSettings() {}
}

export function createPhotoLibrary(): PhotoLibrary {
  return new ChosenFilesLibrary();
}
