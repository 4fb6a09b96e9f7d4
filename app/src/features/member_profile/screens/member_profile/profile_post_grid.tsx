/*
 * Draws a feed's posts as a three-column grid inside one scrolling list, with the header, the
 * empty view's icon and text, and the refresh control all handed in by the caller. Posts and
 * loading flags are read from `state`, so the component holds no state of its own. Scrolling near
 * the bottom only calls `onNearEnd`; more tiles appear once the caller passes a state with more
 * posts.
 */
import { appFont, palette, Spinner } from '@zelto/core/ui';
import { memo, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';
import { Icon } from 'react-native-paper';

import type { FeedPost } from '../../../feed/models/feed_post';
import type { FeedState } from '../../../feed/models/feed_state';
import { PostGridTile } from '../../../feed';

/**
 * Memoised on the post reference, so a changed loading flag or header does not redraw tiles whose
 * post object stayed the same.
 */
const Cell = memo(function Cell({ post }: { post: FeedPost }) {
  return (
    <View style={styles.cell}>
      <PostGridTile post={post} />
    </View>
  );
});

export interface ProfilePostGridProps {
  state: FeedState;
  header: ReactElement;
  empty: { icon: string; text: string };
  /**
   * May be called repeatedly while the user scrolls near the end, since the grid does not remember
   * having asked.
   */
  onNearEnd: () => void;
  refreshControl: ReactElement<RefreshControlProps>;
}

/** The page's one scrolling column: the header, then three square columns of the tab's posts. */
export function ProfilePostGrid({ state, header, empty, onNearEnd, refreshControl }: ProfilePostGridProps) {
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // With content 2000 high in an 800 high viewport, this fires once the offset passes 800 (2000
    // - 800 - 400). Content shorter than the viewport plus 400 gives a negative limit, so a scroll
    // event at offset 0 fires too.
    if (contentOffset.y > contentSize.height - layoutMeasurement.height - 400) onNearEnd();
  };
  return (
    <FlatList
      data={state.posts}
      keyExtractor={(p) => String(p.id)}
      numColumns={3}
      renderItem={({ item }) => <Cell post={item} />}
      ListHeaderComponent={header}
      ListEmptyComponent={
        state.isLoading ? (
          <Spinner color={palette.brandPink} style={styles.wait} />
        ) : (
          <View style={styles.empty}>
            <Icon source={empty.icon} size={44} color={palette.muted} />
            <Text style={styles.emptyText}>{empty.text}</Text>
          </View>
        )
      }
      ListFooterComponent={
        <View style={styles.footer}>
          {state.isLoadingMore ? <Spinner size="small" color={palette.brandPink} /> : null}
        </View>
      }
      onScroll={onScroll}
      scrollEventThrottle={100}
      alwaysBounceVertical
      refreshControl={refreshControl}
      testID="profile-grid"
    />
  );
}

/**
 * The cell is a third of the row by width, not by flex, so a last row of one or two posts keeps
 * the same tile size.
 */
const styles = StyleSheet.create({
  cell: { width: '33.333%', padding: 1 },
  wait: { marginTop: 32 },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 36, gap: 10 },
  emptyText: { ...appFont(500, palette.muted, 14), textAlign: 'center' },
  footer: { paddingTop: 8, paddingBottom: 24 },
});
