/*
 * Shows the feed list of the saved scope and connects its cards to the outside. State flows down
 * from the scoped controller's atom into the post list; presses flow back through one actions
 * object to the controller's notifier, the router or the feed api. Pull-to-refresh and paging go
 * to the same notifier. Steps that wait for an answer ask whether the screen is still shown before
 * they act on it.
 */
import type { AppStore } from '@zelto/core';
import { palette, useShown } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import { useMemo, useRef, useState } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { routerProvider } from '../../../core/router';
import { PageAppBar } from '../../../core/router/page_app_bar';
import { FeedPostList, type PostListActions, type PostListHandle } from '../components/feed_post_list';
import { feedApiProvider } from '../data/feed_api_provider';
import { ScopedFeedParams } from '../models/scoped_feed_params';
import { scopedFeedControllerProvider } from '../providers/feed_providers';
import { confirmDeletePost } from '../components/post_actions/confirm_delete_post';

/** "/saved": the posts the user bookmarked. */
export function SavedPostsScreen() {
  const store = useStore() as AppStore;
  const router = useAtomValue(routerProvider);
  // Taken from the family on every render: a list dropped after an earlier visit is gone.
  const savedList = scopedFeedControllerProvider(ScopedFeedParams.saved);
  const state = useAtomValue(savedList);
  const list = useAtomValue(savedList.notifier);
  const listRef = useRef<PostListHandle>(null);
  const isShown = useShown();
  const [refreshing, setRefreshing] = useState(false);

  // Memoised so the list receives the same object on every render until a dependency changes, for
  // instance while only the refresh spinner toggles.
  const actions = useMemo<PostListActions>(
    () => ({
      like: (post) => void list.toggleLike(post),
      vote: (post, vote) => void list.vote(post, vote),
      // Hands back what toggleSave returns, where like, vote and follow discard their result.
      save: (post) => list.toggleSave(post),
      follow: (post) => void list.toggleFollow(post),
      author: (post) => router.push('/member', post.authorId),
      open: (post) => router.push('/post-detail', post),
      // A failed report is swallowed: the user sees no message, and no unhandled rejection is left
      // behind.
      report: (post) =>
        void store
          .get(feedApiProvider)
          .report(post.id)
          .catch(() => {}),
      delete: async (post) => {
        // The screen may be left while the question is open; then nothing is deleted, even if the
        // answer is yes.
        if (!(await confirmDeletePost()) || !isShown()) return;
        await list.deletePost(post.id).catch(() => {});
      },
    }),
    [list, router, store, isShown],
  );

  const refresh = async () => {
    setRefreshing(true);
    await list.refresh();
    // The wait may outlast the visit, so the spinner is reset only while the screen is shown.
    if (isShown()) setRefreshing(false);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // Asks for more within 400 points of the end. With content 2000 high and a viewport of 800 the
    // limit is 800, so an offset of 801 asks and 800 does not. With content of 1000 the limit is
    // -200, so a scroll event at offset 0 asks too.
    if (contentOffset.y > contentSize.height - layoutMeasurement.height - 400) void list.loadMore();
  };

  return (
    <View style={styles.screen}>
      <PageAppBar title="Saved posts" />
      <FeedPostList
        state={state}
        actions={actions}
        emptyText="Nothing saved yet — tap the bookmark on any post to keep it here."
        emptyIcon="bookmark-outline"
        listRef={listRef}
        onScroll={onScroll}
        onLoadMore={() => void list.loadMore()}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[palette.brandPink]}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
