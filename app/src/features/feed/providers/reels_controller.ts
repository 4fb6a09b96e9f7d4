import { ApiException, FlagToggles, Notifier, onOffToggle, type AppStore } from '@zelto/core';

import { ReelsState } from '../models/feed_state';
import type { Reel, ReelChanges } from '../models/reel';
import { likeToggle, type ListLinks } from './post_list_controller';

export const reelsLoadFailed = "Couldn't load reels.";

/** The page's reels whose ids are not listed yet (nor earlier in the page), in page order. */
export function appendNewReels(reels: readonly Reel[], page: readonly Reel[]): readonly Reel[] {
  const seen = new Set(reels.map((r) => r.id));
  const fresh = page.filter((r) => !seen.has(r.id) && seen.add(r.id));
  return fresh.length === 0 ? reels : reels.concat(fresh);
}

/**
 * The reels pager's list; lives as long as the app. Of overlapping loads only the newest
 * one's answer is applied: `loadSeq` moves whenever a reload starts, and a page asked of
 * the list before it is dropped.
 */
export class ReelsController extends Notifier<ReelsState> {
  private startId: number | null = null;
  private loadSeq = 0;
  private moreToken: object | null = null;
  private readonly toggles = new FlagToggles();

  constructor(
    store: AppStore,
    private readonly links: ListLinks,
  ) {
    super(store, ReelsState.initial());
    // Not inside the build: the first read may happen while a screen renders.
    queueMicrotask(() => void this.refresh());
  }

  /** The reel the list was last opened at; kept for every later reload. */
  get startReelId(): number | null {
    return this.startId;
  }

  async refresh(): Promise<void> {
    const seq = ++this.loadSeq;
    this.moreToken = null;
    this.state = this.state.copyWith({ isLoading: true, isLoadingMore: false });
    try {
      const page = await this.links.api().reels({ start: this.startId });
      if (seq !== this.loadSeq) return;
      const reels = appendNewReels([], page.reels);
      this.state = new ReelsState(reels, false, false, page.nextBefore != null, null);
    } catch (error) {
      if (seq !== this.loadSeq) return;
      const message = error instanceof ApiException ? error.message : reelsLoadFailed;
      this.state = this.state.copyWith({ isLoading: false, error: message });
    }
  }

  /** Starts the list over at that reel. */
  openAt(reelId: number): Promise<void> {
    this.startId = reelId;
    this.state = ReelsState.initial();
    return this.refresh();
  }

  async loadMore(): Promise<void> {
    const start = this.state;
    if (start.isLoading || start.isLoadingMore || !start.hasMore || start.reels.length === 0) return;
    const token = {};
    this.moreToken = token;
    this.state = start.copyWith({ isLoadingMore: true });
    try {
      const page = await this.links.api().reels({ before: start.reels[start.reels.length - 1].id });
      if (token !== this.moreToken) return;
      this.moreToken = null;
      const now = this.state;
      this.state = now.copyWith({
        reels: appendNewReels(now.reels, page.reels),
        isLoadingMore: false,
        hasMore: page.nextBefore != null,
      });
    } catch {
      // hasMore stays, so the next page change near the end tries again.
      if (token !== this.moreToken) return;
      this.moreToken = null;
      this.state = this.state.copyWith({ isLoadingMore: false });
    }
  }

  // Answers and rollbacks set only the fields the action concerns on the reel as listed
  // then, so a change made meanwhile (a new comment count) survives.

  toggleLike(reel: Reel): Promise<void> {
    return this.toggles.tap(
      `like:${reel.id}`,
      likeToggle(
        reel,
        () => this.links.api().like(reel.id),
        (like) => this.change(reel.id, like),
      ),
    );
  }

  toggleSave(reel: Reel): Promise<void> {
    return this.toggles.tap(
      `save:${reel.id}`,
      onOffToggle(
        reel.saved,
        () => this.links.api().save(reel.id),
        (saved) => this.change(reel.id, { saved }),
      ),
    );
  }

  toggleFollow(reel: Reel): Promise<void> {
    return this.toggles.tap(
      `follow:${reel.authorId}`,
      onOffToggle(
        reel.following,
        async () => (await this.links.api().follow(reel.authorId)).following,
        (following) => this.change(reel.id, { following }),
        (following) => {
          this.change(reel.id, { following });
          this.links.followSync(reel.authorId, following);
        },
      ),
    );
  }

  /** The listed reel with the same id becomes this one. */
  replace(reel: Reel): void {
    if (!this.state.reels.some((r) => r.id === reel.id)) return;
    this.setReels(this.state.reels.map((r) => (r.id === reel.id ? reel : r)));
  }

  setAuthorFollowing(authorId: number, following: boolean): void {
    const { reels } = this.state;
    if (!reels.some((r) => r.authorId === authorId && r.following !== following)) return;
    this.setReels(reels.map((r) => (r.authorId === authorId ? r.copyWith({ following }) : r)));
  }

  private change(id: number, changes: ReelChanges): void {
    if (!this.state.reels.some((r) => r.id === id)) return;
    this.setReels(this.state.reels.map((r) => (r.id === id ? r.copyWith(changes) : r)));
  }

  private setReels(reels: readonly Reel[]): void {
    this.state = this.state.copyWith({ reels });
  }
}
