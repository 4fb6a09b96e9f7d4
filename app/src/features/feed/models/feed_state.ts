import type { FeedPost } from './feed_post';
import type { Reel } from './reel';

interface ListFlags {
  readonly isLoading?: boolean;
  readonly isLoadingMore?: boolean;
  readonly hasMore?: boolean;
  /** Always taken as given: a copy without one clears the error. */
  readonly error?: string | null;
  /** The last load-more failed; kept until the next one starts or the list reloads. */
  readonly moreFailed?: boolean;
}

/** The state of one post list. */
export class FeedState {
  constructor(
    readonly posts: readonly FeedPost[],
    readonly isLoading: boolean,
    readonly isLoadingMore: boolean,
    readonly hasMore: boolean,
    readonly error: string | null,
    readonly moreFailed = false,
  ) {}

  static initial(): FeedState {
    return new FeedState([], true, false, true, null);
  }

  copyWith(changes: ListFlags & { readonly posts?: readonly FeedPost[] }): FeedState {
    return new FeedState(
      changes.posts ?? this.posts,
      changes.isLoading ?? this.isLoading,
      changes.isLoadingMore ?? this.isLoadingMore,
      changes.hasMore ?? this.hasMore,
      changes.error ?? null,
      changes.moreFailed ?? this.moreFailed,
    );
  }
}

/** The state of the reels pager, under the same copy rule. */
export class ReelsState {
  constructor(
    readonly reels: readonly Reel[],
    readonly isLoading: boolean,
    readonly isLoadingMore: boolean,
    readonly hasMore: boolean,
    readonly error: string | null,
  ) {}

  static initial(): ReelsState {
    return new ReelsState([], true, false, true, null);
  }

  copyWith(changes: ListFlags & { readonly reels?: readonly Reel[] }): ReelsState {
    return new ReelsState(
      changes.reels ?? this.reels,
      changes.isLoading ?? this.isLoading,
      changes.isLoadingMore ?? this.isLoadingMore,
      changes.hasMore ?? this.hasMore,
      changes.error ?? null,
    );
  }
}
