import { Notifier, notifierProvider, type AppStore } from '@zelto/core';

import { ReelsState } from '../models/feed_state';

/**
 * The reels pager's state. Loading and paging belong to the reels screen's work; the feed
 * needs only the follow change that keeps every list in step.
 */
export class ReelsController extends Notifier<ReelsState> {
  constructor(store: AppStore) {
    super(store, ReelsState.initial());
  }

  setAuthorFollowing(authorId: number, following: boolean): void {
    const { reels } = this.state;
    if (!reels.some((r) => r.authorId === authorId && r.following !== following)) return;
    this.state = this.state.copyWith({
      reels: reels.map((r) => (r.authorId === authorId ? r.copyWith({ following }) : r)),
    });
  }
}

export const reelsControllerProvider = notifierProvider<ReelsState, ReelsController>(
  (store) => new ReelsController(store),
);
