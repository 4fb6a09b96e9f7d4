/*
 * Checks that a stored edit shows through withEdits while the shown post keeps its own like count.
 */
import { createAppStore } from '@zelto/core';

import { FeedPost } from '../models/feed_post';
import { requiredPostJson } from '../testing/post_json';
import { postEditsProvider, withEdits } from './post_edits';

describe('the edit overlay', () => {
  it('shows every list its latest edit, keeping newer counts of the shown post', () => {
    const store = createAppStore();
    const shown = FeedPost.fromJson(requiredPostJson({ id: 7, body: 'Old', place: 'Kaloor', like_count: 9 }));
    expect(withEdits(shown, store.get(postEditsProvider))).toBe(shown);
    const first = store.get(postEditsProvider);
    // The edit carries a like count of 1 against the 9 shown, which tells apart the copy each
    // field came from.
    store
      .get(postEditsProvider.notifier)
      .put(shown.copyWith({ body: 'New', place: null, edited: true, likeCount: 1 }));
    // put stores a copied map, so the one read earlier stays as it was.
    expect(store.get(postEditsProvider)).not.toBe(first);
    expect(withEdits(shown, store.get(postEditsProvider))).toMatchObject({
      body: 'New',
      place: null,
      edited: true,
      likeCount: 9,
    });
  });
});
