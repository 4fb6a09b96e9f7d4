/*
 * Holds the state of the gallery and the rules that change it: taps, the multiple mode, the post
 * kind, paging and what "Next" takes. The rules are pure; they leave the given state untouched and
 * return just the fields that change, for the caller to merge. Items are compared by id, so a
 * fresh object for the same photo still matches. The preview (current) and the selection are
 * separate, and several rules have to keep the two in step.
 */
import type { LibraryAccess, LibraryAlbum, LibraryItem } from '@zelto/core/capture';

import { isReportKind } from '../../models/kind_switch';

/**
 * Also the mark of the end: a page with fewer items than this stops the paging.
 */
export const pageSize = 80;
export const maxPhotos = 4;
export const loadAheadPx = 600;

export const galleryTexts = {
  reportPhoto: "Reports need a photo — videos can't be used.",
  photosOrVideo: 'A post has up to 4 photos, or one video.',
  upToFour: 'You can pick up to 4 photos.',
  openFailed: "Couldn't open that file — try another one.",
  limited: 'Zelto can see only the photos you chose.',
  noAccessTitle: 'Allow Zelto to see your photos',
  noAccessBody: 'So you can pick photos and videos to post. You can also allow just a few.',
} as const;

export interface GalleryState {
  readonly permission: LibraryAccess | null;
  readonly albums: readonly LibraryAlbum[];
  readonly album: LibraryAlbum | null;
  readonly assets: readonly LibraryItem[];
  /**
   * How many pages have been appended: 0 at first, one more with each withPage.
   */
  readonly page: number;
  readonly loading: boolean;
  /**
   * Starts true, or canLoadMore would refuse the very first page.
   */
  readonly more: boolean;
  readonly current: LibraryItem | null;
  /**
   * Kept in the order of tapping; the last one takes over the preview when the previewed item is
   * removed.
   */
  readonly selection: readonly LibraryItem[];
  readonly multiple: boolean;
  readonly square: boolean;
  readonly busy: boolean;
  readonly kind: string | null;
}

export function initialGalleryState(kind: string | null): GalleryState {
  return {
    permission: null,
    albums: [],
    album: null,
    assets: [],
    page: 0,
    loading: false,
    more: true,
    current: null,
    selection: [],
    multiple: false,
    square: true,
    busy: false,
    kind,
  };
}

export const hasAccess = (p: LibraryAccess | null) => p === 'authorized' || p === 'limited';

/** A photo always; a video outside report mode; nothing else. */
export function _allowed(item: LibraryItem, kind: string | null): boolean {
  return item.type === 'photo' || (item.type === 'video' && !isReportKind(kind));
}

const sameItem = (a: LibraryItem | null, b: LibraryItem) => a != null && a.id === b.id;

export interface TapOutcome {
  readonly change: Partial<GalleryState> | null;
  readonly toast: string | null;
}

/** A tap on a grid item: what changes, and the message it shows. */
export function _tap(s: GalleryState, item: LibraryItem): TapOutcome {
  // Comes before the mode checks, so a video in report mode gets the report message in multiple
  // mode too.
  if (!_allowed(item, s.kind)) return { change: null, toast: galleryTexts.reportPhoto };
  if (!s.multiple) return { change: { current: item }, toast: null };
  const selected = s.selection.some((i) => i.id === item.id);
  // Removing takes a tap on the item that is both selected and previewed. With a, b, c selected
  // and b previewed, a tap on b leaves a, c and previews c. If nothing is left, the tapped item
  // stays in the preview.
  if (selected && sameItem(s.current, item)) {
    const selection = s.selection.filter((i) => i.id !== item.id);
    return { change: { selection, current: selection[selection.length - 1] ?? item }, toast: null };
  }
  // A selected item outside the preview is just brought into it; a second tap would remove it.
  if (selected) return { change: { current: item }, toast: null };
  if (item.type === 'video' || s.selection.some((i) => i.type === 'video')) {
    return { change: null, toast: galleryTexts.photosOrVideo };
  }
  // Checked after the removal cases, so a full selection can still be reduced.
  if (s.selection.length >= maxPhotos) return { change: null, toast: galleryTexts.upToFour };
  return { change: { selection: [...s.selection, item], current: item }, toast: null };
}

export function _toggleMulti(s: GalleryState): Partial<GalleryState> {
  const multiple = !s.multiple;
  // Switching on takes over a previewed photo as the first selected one, but not a video.
  // Switching off empties the selection and leaves the preview alone.
  return { multiple, selection: multiple && s.current?.type === 'photo' ? [s.current] : [] };
}

/** A new kind: a report moves a video out of the preview and drops what it no longer allows. */
export function galleryWithKind(s: GalleryState, kind: string | null): Partial<GalleryState> {
  let current = s.current;
  // Falls back to the first loaded item the report allows, or to null when there is none.
  if (isReportKind(kind) && current?.type === 'video')
    current = s.assets.find((i) => _allowed(i, kind)) ?? null;
  return { kind, current, selection: s.selection.filter((i) => _allowed(i, kind)) };
}

/** A page of the shown album appended; a full page means there may be more. */
export function withPage(s: GalleryState, items: readonly LibraryItem[]): Partial<GalleryState> {
  // The first page also sets the preview, since current is still null then; later pages keep the
  // one there is.
  const assets = [...s.assets, ...items];
  return {
    assets,
    page: s.page + 1,
    more: items.length === pageSize,
    current: s.current ?? assets.find((i) => _allowed(i, s.kind)) ?? null,
  };
}

export const canLoadMore = (s: GalleryState) => s.album != null && !s.loading && s.more;

/** The list is within 600 px of its end. */
export const nearEnd = (offset: number, contentHeight: number, viewportHeight: number) =>
  offset > contentHeight - viewportHeight - loadAheadPx;

/** What "Next" uses: the selection in the multiple mode, else the previewed item. */
export function itemsToUse(s: GalleryState): LibraryItem[] {
  // With nothing selected in multiple mode, the previewed item is used instead; the result is
  // empty only when there is no preview either.
  if (s.multiple && s.selection.length > 0) return [...s.selection];
  return s.current ? [s.current] : [];
}

/** Minutes, ":" and seconds padded to two digits. */
export function videoLength(ms: number): string {
  // Rounds before splitting, so 59,600 ms becomes 60 seconds and reads "1:00" instead of "0:60".
  const seconds = Math.round(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

export const albumName = (album: LibraryAlbum | null) =>
  album == null || album.isAll ? 'Recents' : album.name;
