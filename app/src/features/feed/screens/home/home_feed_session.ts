import { appLifecycle, ViewState, type AppLifecycle, type AppStore } from '@zelto/core';

import { checkInsProvider, invalidateCheckIns } from '../../../checkins/check_in_spots';
import type { PostListHandle } from '../../components/feed_post_list';
import { feedControllerProvider, scopedFeedControllerProvider } from '../../providers/feed_providers';
import { invalidateHappening } from '../../providers/happening_provider';
import { homePlaceOverrideProvider, homePlaceProvider } from '../../providers/home_place_provider';
import * as rules from './feed_screen_rules';
import { feedScreenHooks } from './feed_screen_hooks';
import { ScrollPosition } from './scroll_position';

export interface FeedScreenView {
  readonly tab: rules.FeedTabKey;
  readonly radiusKm: number;
  /** The Nearby map header folds once its list is scrolled past 40 px. */
  readonly collapsed: boolean;
  /** Newer posts the pill announces; 0 hides it. */
  readonly announced: number;
}

type PostList = PostListHandle;

// The silent location read of the first opening runs once per app run.
let firstOpeningRead = false;

/** The home screen's own state, clocks and rules; one per screen, started while it is shown. */
export class HomeFeedSession extends ViewState<FeedScreenView> {
  readonly createdAt: number;
  /** Home opened again: the posts the app already holds are refreshed once. */
  private heldAtOpening: boolean;
  /** When this screen last applied a location fix to the home place. */
  lastFixAt: number | null = null;
  readonly forYou = new ScrollPosition<PostList>((p) => {
    if (rules.isNearEnd(p.offset, p.maxExtent)) void this.feed().loadMore();
  });
  readonly other = new ScrollPosition<PostList>((p) => {
    if (this.view.tab === 'foryou') return;
    if (rules.isNearEnd(p.offset, p.maxExtent)) void this.nearby().loadMore();
    const collapsed = p.offset > rules.collapseAfterPx;
    if (collapsed !== this.view.collapsed) this.set({ collapsed });
  });

  constructor(
    readonly store: AppStore,
    private readonly lifecycle: AppLifecycle = appLifecycle,
    readonly now: () => number = Date.now,
  ) {
    super({ tab: 'foryou', radiusKm: rules.startRadiusKm, collapsed: false, announced: 0 }, { shown: false });
    this.createdAt = now();
    // Posts asked at start for this first opening are fresh; only a later opening refreshes them.
    this.heldAtOpening = this.feed().homeOpened && this.feed().state.posts.length > 0;
  }

  /** Starts the clocks and the lifecycle watch (call after the first frame); returns the stop. */
  start(): () => void {
    const closed = this.showing();
    this.feed().homeOpened = true;
    const unwatch = this.lifecycle.watch((event) => {
      if (event === 'foreground') this.onResume();
    });
    const timer = setInterval(() => void this.checkNew(), rules.newerCheckMs);
    // A strip loaded on an earlier visit shows it while it loads afresh.
    if (this.store.get(checkInsProvider).state === 'data') this.store.set(checkInsProvider);
    if (this.heldAtOpening) {
      this.heldAtOpening = false;
      void this.feed().refresh();
    }
    const override = this.store.get(homePlaceOverrideProvider.notifier).state;
    if (!firstOpeningRead && override == null) {
      firstOpeningRead = true;
      void feedScreenHooks.readLocationSilently?.(this);
    }
    return () => {
      closed();
      unwatch();
      clearInterval(timer);
    };
  }

  feed() {
    return this.store.get(feedControllerProvider.notifier);
  }

  nearbyKey() {
    return rules.nearbyParams(this.store.get(homePlaceProvider), this.view.radiusKm);
  }

  nearby() {
    return this.store.get(scopedFeedControllerProvider(this.nearbyKey()).notifier);
  }

  async checkNew(): Promise<void> {
    if (this.view.tab !== 'foryou') return;
    const n = await this.feed().countNewer();
    if (!this.isShown()) return;
    if (n > 0 && rules.isAtTop(this.forYou.attached ? this.forYou.offset : null)) {
      await this.feed().refresh();
      if (this.isShown()) this.set({ announced: 0 });
    } else if (n !== this.view.announced) {
      this.set({ announced: n });
    }
  }

  async showNew(): Promise<void> {
    this.set({ announced: 0 });
    if (this.forYou.attached) this.forYou.scrollTo(0, true);
    await this.feed().refresh();
  }

  selectTab(key: rules.FeedTabKey): void {
    if (key === this.view.tab) {
      (key === 'foryou' ? this.forYou : this.other).scrollTo(0, true);
      return;
    }
    // A tab entered starts at its top, so its map header starts unfolded.
    this.set({ tab: key, announced: 0, collapsed: false });
    if (this.other.attached) this.other.scrollTo(0, false);
  }

  setRadius(km: number): void {
    if (km !== this.view.radiusKm) this.set({ radiusKm: km, collapsed: false });
  }

  /** A new Nearby list (another radius or place) starts at its top, with the map unfolded. */
  unfold(): void {
    if (this.view.collapsed) this.set({ collapsed: false });
  }

  refreshForYou(): Promise<void> {
    invalidateHappening(this.store);
    invalidateCheckIns(this.store);
    return this.feed().refresh();
  }

  refreshNearby(): Promise<void> {
    return this.nearby().refresh();
  }

  onResume(): void {
    const now = this.now();
    if (!rules.resumeRunsCheck(this.createdAt, now)) return;
    void this.checkNew();
    const override = this.store.get(homePlaceOverrideProvider.notifier).state;
    if (rules.resumeReadsLocation(override, this.lastFixAt, now)) {
      void feedScreenHooks.readLocationSilently?.(this);
    }
  }
}
