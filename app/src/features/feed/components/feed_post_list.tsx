/*
 * Renders posts as a scrolling list of cards, or a single message when there are none. Posts come
 * from the host's `state`; recent edits from a shared atom are laid over each one just before it
 * is drawn. Card presses go back to the host through a fixed set of actions, which keeps cells
 * from rendering again when the host passes new callbacks. A viewport object, fed by layout and
 * scroll events, is shared with the cards through context.
 */
import { palette, Spinner, useLatest } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import {
  memo,
  useCallback,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';
import { Button } from 'react-native-paper';

import type { FeedPost } from '../models/feed_post';
import type { FeedState } from '../models/feed_state';
import { postEditsProvider, withEdits } from '../providers/post_edits';
import { ListViewport, ListViewportProvider } from './feed_video/list_viewport';
import { PostCard } from './post_card/post_card';
import { ListMessage } from './post_list_states';
import { PostListWindow } from './post_list_window/post_list_window';
import type { PostListHandle } from './post_list_window/post_list_window_props';

export type { PostListHandle };

/**
 * The calls a card can make to its host. Each gets the post as shown, with edits applied, not the
 * raw entry of `state.posts`.
 */
export interface PostListActions {
  like(post: FeedPost): void;
  vote(post: FeedPost, vote: number): void;
  /** Answers the saved flag once settled, so the save sheet's tick agrees with the card. */
  save(post: FeedPost): Promise<boolean> | void;
  follow(post: FeedPost): void;
  author(post: FeedPost): void;
  open(post: FeedPost): void;
  report(post: FeedPost): void;
  delete(post: FeedPost): void;
}

export interface FeedPostListProps {
  state: FeedState;
  actions: PostListActions;
  emptyText: string;
  emptyIcon: string;
  header?: ReactNode;
  /** The host owns the scroll position. */
  listRef?: RefObject<PostListHandle | null>;
  /**
   * Called after the list's own scroll handling, so a host can follow the scrolling without
   * replacing it.
   */
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Asks the next page again after a failed one (the retry row). */
  onLoadMore?: () => void;
}

/** The one scrolling list of post cards, with its loading, error and empty states. */
export function FeedPostList({
  state,
  actions,
  emptyText,
  emptyIcon,
  header,
  listRef,
  onScroll,
  refreshControl,
  onLoadMore,
}: FeedPostListProps) {
  // A new edit changes `renderPost`, so the posts are passed through `withEdits` again; a cell
  // draws again only if it then gets a different post object.
  const edits = useAtomValue(postEditsProvider);
  // The initialiser makes one viewport for the life of the list; its setter is not needed, as the
  // object is updated in place.
  const [viewport] = useState(() => new ListViewport());
  const frame = useRef<View>(null);
  const scrolled = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Ticks before the host's handler runs, and does so even when the host gave none.
      viewport.tick();
      onScroll?.(e);
    },
    [viewport, onScroll],
  );

  // The cells get one lasting set of actions that calls the latest ones, so a cell re-renders only
  // when its post is replaced.
  const latest = useLatest(actions, 'layout');
  // Each entry looks up `latest.current` at the moment of the press. Passing `actions` directly
  // would give the cells a new prop whenever the host builds a new object, and the memo would no
  // longer help.
  const cellActions = useMemo<PostListActions>(
    () => ({
      like: (p) => latest.current.like(p),
      vote: (p, v) => latest.current.vote(p, v),
      save: (p) => latest.current.save(p),
      follow: (p) => latest.current.follow(p),
      author: (p) => latest.current.author(p),
      open: (p) => latest.current.open(p),
      report: (p) => latest.current.report(p),
      delete: (p) => latest.current.delete(p),
    }),
    [latest],
  );
  const renderPost = useCallback(
    (post: FeedPost) => <PostCell post={withEdits(post, edits)} actions={cellActions} />,
    [edits, cellActions],
  );

  // The three messages below apply only without posts. Loading is tested before the error, so a
  // retry after a failure shows the spinner and not the old error; a list that has posts skips all
  // three and keeps them on screen.
  const empty = state.posts.length === 0;
  if (empty && state.isLoading)
    return <ListMessage header={header} refreshControl={refreshControl} spinner />;
  if (empty && state.error != null) {
    return (
      <ListMessage
        header={header}
        refreshControl={refreshControl}
        icon="wifi-off"
        text="Couldn't load this."
      />
    );
  }
  // Neither loading nor failed, so the list really is empty and the host's own text and icon
  // apply.
  if (empty) {
    return <ListMessage header={header} refreshControl={refreshControl} icon={emptyIcon} text={emptyText} />;
  }

  // The frame is measured in window coordinates at each layout, and only its top and height are
  // passed on. In the footer a failed page comes before `hasMore`: with both true the retry row
  // shows, and with neither there is no footer.
  return (
    <ListViewportProvider value={viewport}>
      <View
        ref={frame}
        style={styles.frame}
        onLayout={() => frame.current?.measureInWindow((_x, y, _w, h) => viewport.setFrame(y, h))}
      >
        <PostListWindow
          listRef={listRef}
          posts={state.posts}
          renderPost={renderPost}
          header={header != null ? <>{header}</> : null}
          footer={
            state.moreFailed ? <RetryRow onRetry={onLoadMore} /> : state.hasMore ? <MoreSpinner /> : null
          }
          onScroll={scrolled}
          refreshControl={refreshControl}
        />
      </View>
    </ListViewportProvider>
  );
}

/** One list cell: memoised on its post (the actions never change). */
const PostCell = memo(function PostCell({ post, actions }: { post: FeedPost; actions: PostListActions }) {
  // The closures are made inside the memoised cell on purpose: made in `renderPost`, they would be
  // new props each time and defeat the memo. A tap on the card and one on its comment button both
  // open the post.
  return (
    <PostCard
      post={post}
      inList
      onTap={() => actions.open(post)}
      onComment={() => actions.open(post)}
      onLike={() => actions.like(post)}
      onSave={() => actions.save(post)}
      onFollow={() => actions.follow(post)}
      onReport={() => actions.report(post)}
      onDelete={() => actions.delete(post)}
      onAuthor={() => actions.author(post)}
      onVote={(vote) => actions.vote(post, vote)}
    />
  );
});

/**
 * Shown below the posts already loaded when a further page fails. Without `onRetry` the button
 * still appears but does nothing.
 */
function RetryRow({ onRetry }: { onRetry?: () => void }) {
  return (
    <View style={styles.retry} testID="list-more-retry">
      <Text style={styles.retryText}>Couldn&apos;t load more posts.</Text>
      <Button mode="text" textColor={palette.brandPink} onPress={onRetry}>
        Retry
      </Button>
    </View>
  );
}

/**
 * Only signals that more posts may come; it does not ask for them.
 */
function MoreSpinner() {
  return (
    <View style={styles.spinner} testID="list-more-spinner">
      <Spinner color={palette.brandPink} />
    </View>
  );
}

/**
 * The frame fills its parent, so the height it measures is that of the visible area and not of the
 * whole content.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { paddingVertical: 24, alignItems: 'center' },
  retry: { paddingVertical: 16, alignItems: 'center', gap: 4 },
  retryText: { color: palette.muted, fontSize: 14 },
});
