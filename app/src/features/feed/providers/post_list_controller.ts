import { FlagToggles, Notifier, onOffToggle, type AppStore, type FlagToggle, failureText } from '@zelto/core';

import type { FeedApi } from '../data/feed_api';
import type { PostPage } from '../data/feed_api_results';
import type { FeedPost } from '../models/feed_post';
import { FeedState } from '../models/feed_state';
import { appendNew, removeById, replaceById, updateByAuthor, updateById } from './list_ops';

export type FollowSync = (
  authorId: number,
  following: boolean,
  opts?: { refreshFollowingTab?: boolean },
) => void;

/** What a list reaches of the other state entries, read when used. */
export interface ListLinks {
  api(): FeedApi;
  followSync: FollowSync;
}

type LikeState = { liked: boolean; likeCount: number };

/** A like shown as wanted: the count moves by one from the last confirmed count. */
export function likeToggle(
  shown: LikeState,
  send: () => Promise<LikeState>,
  show: (like: LikeState) => void,
): FlagToggle<LikeState> {
  return {
    shown: { liked: shown.liked, likeCount: shown.likeCount },
    flag: (v) => v.liked,
    present: (confirmed, wanted) => {
      const step = wanted === confirmed.liked ? 0 : wanted ? 1 : -1;
      return { liked: wanted, likeCount: Math.max(0, confirmed.likeCount + step) };
    },
    send,
    show,
  };
}

/**
 * Loading, paging and the optimistic actions every post list shares. Answers of requests
 * that a newer one superseded are dropped: `listGen` moves whenever a refresh starts or
 * lands, so a page asked of an older list is never appended to a newer one.
 */
export abstract class PostListController extends Notifier<FeedState> {
  private refreshSeq = 0;
  private listGen = 0;
  private moreToken: object | null = null;
  /** Deleted posts stay out of later answers, which may have been asked before the delete. */
  private readonly removedIds = new Set<number>();
  /** One like, save or follow request in flight per post (or author) at a time. */
  protected readonly toggles = new FlagToggles();

  constructor(
    store: AppStore,
    protected readonly links: ListLinks,
  ) {
    super(store, FeedState.initial());
    // Not inside the build: the first read may happen while a screen renders.
    queueMicrotask(() => {
      if (this.isAlive()) void this.refresh();
    });
  }

  /** Whether answers may still change this list. */
  protected isAlive(): boolean {
    return true;
  }

  protected abstract fetch(before: number | null): Promise<PostPage>;

  async refresh(): Promise<void> {
    const seq = ++this.refreshSeq;
    this.listGen++;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const page = await this.fetch(null);
      if (!this.isAlive() || seq !== this.refreshSeq) return;
      this.listGen++;
      this.state = new FeedState(
        this.withoutRemoved(page.posts),
        false,
        false,
        page.nextBefore != null,
        null,
      );
    } catch (error) {
      if (!this.isAlive() || seq !== this.refreshSeq) return;
      this.state = this.state.copyWith({ isLoading: false, error: failureText(error) });
    }
  }

  async loadMore(): Promise<void> {
    const start = this.state;
    if (start.isLoadingMore || !start.hasMore || start.posts.length === 0) return;
    const token = {};
    const gen = this.listGen;
    this.moreToken = token;
    this.state = start.copyWith({ isLoadingMore: true, moreFailed: false });
    let page: PostPage;
    try {
      page = await this.fetch(start.posts[start.posts.length - 1].id);
    } catch {
      // hasMore stays, so the next scroll to the end tries again; the list shows its retry row.
      if (this.isAlive() && token === this.moreToken) {
        this.moreToken = null;
        this.state = this.state.copyWith({ isLoadingMore: false, moreFailed: true });
      }
      return;
    }
    if (!this.isAlive() || token !== this.moreToken) return;
    this.moreToken = null;
    const now = this.state;
    if (gen !== this.listGen) {
      // Asked of the list before a refresh: it belongs to no list shown now.
      this.state = now.copyWith({ isLoadingMore: false, error: now.error });
      return;
    }
    this.state = now.copyWith({
      posts: appendNew(now.posts, this.withoutRemoved(page.posts)),
      isLoadingMore: false,
      hasMore: page.nextBefore != null,
    });
  }

  replace(post: FeedPost): void {
    this.setPosts(replaceById(this.state.posts, post));
  }

  remove(id: number): void {
    this.setPosts(removeById(this.state.posts, id));
  }

  /** Takes out a post that was deleted (here or from another list) for good. */
  removeDeleted(id: number): void {
    this.removedIds.add(id);
    this.remove(id);
  }

  /** Removes the post at once; on failure the first removed copy returns at the top and the failure is raised. */
  async deletePost(id: number): Promise<void> {
    const removed = this.state.posts.filter((p) => p.id === id);
    this.removeDeleted(id);
    try {
      await this.links.api().deletePost(id);
    } catch (error) {
      this.removedIds.delete(id);
      if (removed.length > 0 && this.isAlive()) this.prependPost(removed[0]);
      throw error;
    }
  }

  // Every answer and rollback below sets only the fields it concerns on the post as the
  // list holds it then, so a change made meanwhile to another field survives.

  toggleLike(post: FeedPost): Promise<void> {
    return this.toggles.tap(
      `like:${post.id}`,
      likeToggle(
        post,
        () => this.links.api().like(post.id),
        (like) => {
          if (this.isAlive()) this.updatePost(post.id, (p) => p.copyWith(like));
        },
      ),
    );
  }

  /** Answers the saved flag the list shows once the save settled (the old one after a failure). */
  async toggleSave(post: FeedPost): Promise<boolean> {
    await this.toggles.tap(
      `save:${post.id}`,
      onOffToggle(
        post.saved,
        () => this.links.api().save(post.id),
        (saved) => {
          if (this.isAlive()) this.setSaved(post.id, saved);
        },
      ),
    );
    return this.savedNow(post.id);
  }

  /** A post the list no longer holds (unsaved from the saved list) counts as not saved. */
  protected savedNow(id: number): boolean {
    return this.state.posts.find((p) => p.id === id)?.saved ?? false;
  }

  toggleFollow(post: FeedPost): Promise<void> {
    return this.toggles.tap(
      `follow:${post.authorId}`,
      onOffToggle(
        post.following,
        async () => (await this.links.api().follow(post.authorId)).following,
        (following) => {
          if (this.isAlive()) this.setFollowingOf(post.authorId, following);
        },
        (following) => {
          if (this.isAlive()) this.followAnswered(post.authorId, following);
        },
      ),
    );
  }

  abstract vote(post: FeedPost, vote: number): Promise<void>;

  protected abstract followAnswered(authorId: number, following: boolean): void;

  protected setFollowingOf(authorId: number, following: boolean): void {
    this.setPosts(updateByAuthor(this.state.posts, authorId, (p) => p.copyWith({ following })));
  }

  protected setSaved(id: number, saved: boolean): void {
    this.updatePost(id, (p) => p.copyWith({ saved }));
  }

  protected updatePost(id: number, change: (post: FeedPost) => FeedPost): void {
    this.setPosts(updateById(this.state.posts, id, change));
  }

  private withoutRemoved(posts: readonly FeedPost[]): readonly FeedPost[] {
    return this.removedIds.size === 0 ? posts : posts.filter((p) => !this.removedIds.has(p.id));
  }

  protected prependPost(post: FeedPost): void {
    this.setPosts([post, ...this.state.posts]);
  }

  protected setPosts(posts: readonly FeedPost[]): void {
    if (posts !== this.state.posts) this.state = this.state.copyWith({ posts });
  }
}
