import { notifierProvider, storeOf, type AppStore, type NotifierProvider } from '@zelto/core';
import { atom, type WritableAtom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { feedApiProvider } from '../data/feed_api_provider';
import type { FeedState, ReelsState } from '../models/feed_state';
import { ScopedFeedParams } from '../models/scoped_feed_params';
import { FeedController } from './feed_controller';
import type { FollowSync } from './post_list_controller';
import { ReelsController } from './reels_controller';
import { ScopedFeedController, type ScopedLinks } from './scoped_feed_controller';

function linksFor(store: AppStore): ScopedLinks {
  return {
    api: () => store.get(feedApiProvider),
    followSync: (authorId, following, opts) => store.get(followSyncProvider)(authorId, following, opts),
    homeFeed: () => store.get(feedControllerProvider.notifier),
  };
}

/** The home "For You" feed; built on first use, lives as long as the app. */
export const feedControllerProvider = notifierProvider<FeedState, FeedController>(
  (store) => new FeedController(store, linksFor(store)),
);

/** The reels pager's list; built on first use, lives as long as the app. */
export const reelsControllerProvider = notifierProvider<ReelsState, ReelsController>(
  (store) => new ReelsController(store, linksFor(store)),
);

type EntryAction = 'rebuild' | 'drop';

export type ScopedFeedEntry = NotifierProvider<FeedState, ScopedFeedController> &
  WritableAtom<FeedState, [EntryAction], void>;

/**
 * One list per key, dropped when no screen watches it. The drop waits one turn, so a
 * screen that re-subscribes at once (a re-render) keeps its list.
 */
export const scopedFeedControllerProvider = atomFamily(
  (params: ScopedFeedParams): ScopedFeedEntry => {
    const revision = atom(0);
    const notifier = atom((get) => {
      get(revision);
      const store = storeOf(get);
      return new ScopedFeedController(store, linksFor(store), params);
    });
    const entry = atom(
      (get) => get(get(notifier).stateAtom),
      (get, set, action: EntryAction) => {
        get(notifier).dispose();
        if (action === 'rebuild') set(revision, (n) => n + 1);
      },
    );
    let mounts = 0;
    entry.onMount = (act) => {
      mounts++;
      return () => {
        mounts--;
        setTimeout(() => {
          if (mounts > 0) return;
          act('drop');
          scopedFeedControllerProvider.remove(params);
        }, 0);
      };
    };
    return Object.assign(entry, { notifier });
  },
  (a, b) => a.equals(b),
);

/** Discards the list of that key, if one is held; a watched list starts over at once. */
export function invalidateScopedFeed(store: AppStore, params: ScopedFeedParams): void {
  for (const held of scopedFeedControllerProvider.getParams()) {
    if (held.equals(params)) store.set(scopedFeedControllerProvider(held), 'rebuild');
  }
}

/** Keeps the home feed, the reels and the list of followed members' posts in step. */
export const followSyncProvider = atom((get): FollowSync => {
  const store = storeOf(get);
  return (authorId, following, { refreshFollowingTab = true } = {}) => {
    store.get(feedControllerProvider.notifier).setAuthorFollowing(authorId, following);
    store.get(reelsControllerProvider.notifier).setAuthorFollowing(authorId, following);
    if (refreshFollowingTab) invalidateScopedFeed(store, ScopedFeedParams.following);
  };
});
