// Helpers for the reels' interface tests: a store, reels, and the fake players of jest/setup_ui.
import { createAppStore, MemorySecureStore, secureStorageProvider, type AppStore } from '@zelto/core';
import { AppTheme, paperSettings } from '@zelto/core/ui';
import { render } from '@testing-library/react-native';
import type { VideoPlayer } from 'expo-video';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { _reelsMuted } from '../components/reels/reels_muted';
import { Reel, type ReelFields } from '../models/reel';
import { expoReelPlayers } from '../screens/reels/expo_reel_players';
import { _ReelPlayers } from '../screens/reels/reel_players';

/** The fake player the expo-video mock hands out. */
export interface FakeVideoPlayer extends VideoPlayer {
  /**
   * Typed as mocks, so a test can read how often the player was started, paused or released
   * without a cast.
   */
  play: jest.Mock;
  pause: jest.Mock;
  release: jest.Mock;
  /**
   * Lets a test move the player to ready or failed by hand, as no real video is loaded.
   */
  setStatus(status: 'readyToPlay' | 'error'): void;
}

/**
 * The secure storage is swapped for one in memory before the store is handed out, so nothing can
 * read the default one first.
 */
export function reelsStore(): AppStore {
  const store = createAppStore();
  store.set(secureStorageProvider, new MemorySecureStore());
  return store;
}

/**
 * Derives the distinguishing fields from the id: 3 gives author id 203, "Author 3" and a video
 * address ending in 3.mp4. The address must differ between reels, because playerOf finds a player
 * by it. The given fields are spread last and win, but overriding the id there does not change the
 * values derived from the argument.
 */
export function testReel(id: number, fields: Partial<ReelFields> = {}): Reel {
  return new Reel({
    id,
    authorId: 200 + id,
    author: `Author ${id}`,
    initials: 'A',
    authorAvatar: null,
    headline: 'Lives in Kaloor',
    body: `Reel ${id}`,
    videoUrl: `https://media.test/${id}.mp4`,
    videoFilter: null,
    likeCount: 3,
    liked: false,
    saved: false,
    following: false,
    isMine: false,
    commentCount: 0,
    createdAt: '2h',
    canDelete: false,
    ...fields,
  });
}

export function testPool(store: AppStore): _ReelPlayers<VideoPlayer> {
  // The muted setting is passed as a function, so the pool can read the store's current value
  // instead of the one at creation.
  return new _ReelPlayers<VideoPlayer>(expoReelPlayers, () => store.get(_reelsMuted));
}

/** The pool's player for the reel (the one its page holds). */
export const playerOf = (pool: _ReelPlayers<VideoPlayer>, reel: Reel) =>
  pool.obtain(reel.videoUrl) as FakeVideoPlayer;

/**
 * Wraps the element in the same providers on the first render and on each rerender. A bare
 * rerender would replace the providers with the element, losing the store and remounting the
 * screen under test; the same wrapping keeps its state.
 */
export function renderReels(ui: ReactElement, store: AppStore) {
  const wrap = (child: ReactElement) => (
    <Provider store={store}>
      <PaperProvider theme={AppTheme.light} settings={paperSettings}>
        {child}
      </PaperProvider>
    </Provider>
  );
  const view = render(wrap(ui));
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}
