/*
 * Runs the picker from asking for photo access to handing the chosen files to the next screen.
 * Starting leads from permission to albums to the first page of the first album, and later pages
 * follow on scrolling. The pure functions of the rules module work out selection changes, and this
 * class applies them and does the waiting. After an await it checks that the screen is still shown
 * before going on, because the user may have left meanwhile.
 */
import { ViewState, type AppLifecycle, type Haptics } from '@zelto/core';
import type { LibraryAlbum, PhotoLibrary } from '@zelto/core/capture';

import { ComposeMedia } from '../compose_post/compose_media';
import {
  _tap,
  _toggleMulti,
  canLoadMore,
  galleryTexts,
  hasAccess,
  initialGalleryState,
  itemsToUse,
  pageSize,
  withKind,
  withPage,
  type GalleryState,
} from './new_post_rules';

/**
 * Everything with an outside effect comes in through here, so the session imports neither the
 * router nor the messenger.
 */
export interface GalleryDeps {
  readonly library: PhotoLibrary;
  readonly lifecycle: AppLifecycle;
  readonly haptics: Haptics;
  readonly preparePhotos: (photos: readonly string[]) => Promise<string[]>;
  readonly replace: (path: string, arg: unknown) => void;
  /** A 2 s message that replaces the one shown. */
  readonly toast: (text: string) => void;
}

/** The gallery picker's state and actions; the screen draws it and forwards taps. */
export class NewPostSession extends ViewState<GalleryState> {
  private unwatch: (() => void) | null = null;

  constructor(
    kind: string | null,
    private readonly deps: GalleryDeps,
  ) {
    super(initialGalleryState(kind));
  }

  start(): () => void {
    const closed = this.showing();
    this.unwatch = this.deps.lifecycle.watch((event) => {
      // Access may have changed in the system settings while the app was away, so coming back asks
      // again. A null permission means the first request is still open, and full access has
      // nothing to gain.
      if (event === 'foreground' && this.view.permission != null && this.view.permission !== 'authorized') {
        void this._start();
      }
    });
    void this._start();
    return () => {
      closed();
      this.unwatch?.();
    };
  }

  /**
   * Also runs after Manage and on returning to the app. Each run that finds an album opens the
   * first one afresh, which drops the selection.
   */
  async _start(): Promise<void> {
    const permission = await this.deps.library.requestAccess();
    if (!this.isShown()) return;
    this.set({ permission });
    if (!hasAccess(permission)) return;
    const albums = await this.deps.library.albums();
    if (!this.isShown()) return;
    this.set({ albums });
    if (albums.length > 0) await this._openAlbum(albums[0]);
  }

  /**
   * Everything tied to the old album is reset in one step, before loading, so no old item can stay
   * chosen.
   */
  async _openAlbum(album: LibraryAlbum): Promise<void> {
    this.set({ album, assets: [], selection: [], page: 0, more: true, current: null });
    await this._loadMore();
  }

  async _loadMore(): Promise<void> {
    if (!canLoadMore(this.view)) return;
    const album = this.view.album!;
    // Set before the await, so that a scroll event during the request sees a load in progress.
    this.set({ loading: true });
    let items = null;
    try {
      items = await this.deps.library.page(album, this.view.page, pageSize);
    } catch {
      // nothing is added; the next scroll near the end asks again
    }
    if (!this.isShown()) return;
    this.set({ loading: false });
    // Compared by reference: the items belong to the album captured above, and adding them would
    // mix two albums.
    if (this.view.album !== album) {
      // Another album opened while this page ran: its first page is asked now.
      await this._loadMore();
      return;
    }
    if (items) this.set(withPage(this.view, items));
  }

  tap(item: GalleryState['assets'][number]): void {
    const { change, toast } = _tap(this.view, item);
    if (toast) {
      this.deps.toast(toast);
      return;
    }
    this.deps.haptics.selectionClick();
    if (change) this.set(change);
  }

  toggleMulti(): void {
    this.set(_toggleMulti(this.view));
  }

  toggleSquare(): void {
    this.set({ square: !this.view.square });
  }

  setKind(kind: string | null): void {
    this.set(withKind(this.view, kind));
  }

  _camera(): void {
    this.deps.replace('/compose', this.view.kind);
  }

  async manage(): Promise<void> {
    await this.deps.library.manageLimited();
    if (this.isShown()) await this._start();
  }

  /**
   * The first item's type decides the route for the whole selection. Photos without a file are
   * dropped, so three chosen with one missing still give two images; only an empty result counts
   * as failure.
   */
  async _next(): Promise<void> {
    const items = itemsToUse(this.view);
    if (items.length === 0 || this.view.busy) return;
    const { kind, square } = this.view;
    this.set({ busy: true });
    try {
      if (items[0].type === 'video') {
        const video = await this.deps.library.file(items[0]);
        if (!video) throw new Error('No file');
        // The upload shrinks it.
        if (this.isShown()) this.deps.replace('/compose/details', ComposeMedia.of({ video, kind }));
      } else {
        const found = await Promise.all(items.map((i) => this.deps.library.file(i)));
        const images = await this.deps.preparePhotos(found.filter((f): f is string => f != null));
        if (images.length === 0) throw new Error('No file');
        if (this.isShown()) this.deps.replace('/compose/edit', ComposeMedia.of({ images, kind, square }));
      }
    } catch {
      if (this.isShown()) this.deps.toast(galleryTexts.openFailed);
    } finally {
      // Runs after success and failure alike, so Next can be pressed again after the message.
      this.set({ busy: false });
    }
  }
}
