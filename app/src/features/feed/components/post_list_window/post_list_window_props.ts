import type { ReactElement, RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

import type { FeedPost } from '../../models/feed_post';

/** What a host may do with a post list through its ref. */
export interface PostListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface PostListWindowProps {
  posts: readonly FeedPost[];
  /** Draws a post's cell; a new function draws every mounted cell again. */
  renderPost: (post: FeedPost) => ReactElement;
  header: ReactElement | null;
  footer: ReactElement | null;
  listRef?: RefObject<PostListHandle | null>;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
}
