import { palette } from '@zelto/core/ui';
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { FeedPost } from '../../models/feed_post';
import type { PostListWindowProps } from './post_list_window_props';

const keyOf = (post: FeedPost) => String(post.id);

/** The phone's post list: a FlatList that keeps a window of a few screens mounted. */
export function PostListWindow({
  posts,
  renderPost,
  header,
  footer,
  listRef,
  onScroll,
  refreshControl,
}: PostListWindowProps) {
  const renderItem = useCallback(({ item }: { item: FeedPost }) => renderPost(item), [renderPost]);
  return (
    <FlatList
      ref={listRef as never}
      style={styles.list}
      data={posts}
      extraData={renderPost}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
      alwaysBounceVertical
      // A window of a few screens is kept mounted, so memory stays flat however long the list.
      windowSize={5}
      initialNumToRender={2}
      maxToRenderPerBatch={1}
      updateCellsBatchingPeriod={30}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: palette.blush },
});
