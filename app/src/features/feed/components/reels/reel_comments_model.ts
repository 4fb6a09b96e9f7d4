import { ApiException, ViewState } from '@zelto/core';

import type { FeedApi } from '../../data/feed_api';
import type { FeedComment } from '../../models/feed_comment';
import type { Reel } from '../../models/reel';
import { threadRootOf } from '../../models/thread_comments';

export const commentsLoadFailed = "Couldn't load comments.";

export interface ReelCommentsView {
  /** None while loading. */
  readonly comments: readonly FeedComment[] | null;
  readonly loadError: string | null;
  readonly replyTo: FeedComment | null;
  readonly sending: boolean;
  readonly sendError: string | null;
}

export interface ReelCommentsLinks {
  api(): FeedApi;
  /** Puts the reel with its new comment count into the reels list. */
  replaceReel(reel: Reel): void;
}

/** The reel comments sheet's state; answers that arrive after `close` change nothing. */
export class ReelCommentsModel extends ViewState<ReelCommentsView> {
  private readonly hide = this.showing();

  constructor(
    /** The reel as it was when the sheet opened. */
    private readonly reel: Reel,
    private readonly links: ReelCommentsLinks,
  ) {
    super({ comments: null, loadError: null, replyTo: null, sending: false, sendError: null });
  }

  close(): void {
    this.hide();
  }

  /** Loads the comments; a failure shows an error line with a retry, not an endless spinner. */
  async load(): Promise<void> {
    this.set({ comments: null, loadError: null });
    try {
      const comments = await this.links.api().comments(this.reel.id);
      if (this.isShown()) this.set({ comments });
    } catch (error) {
      if (this.isShown())
        this.set({ loadError: error instanceof ApiException ? error.message : commentsLoadFailed });
    }
  }

  reply(comment: FeedComment | null): void {
    this.set({ replyTo: comment });
  }

  /** Sends the text; answers whether it went out (then the field is emptied). */
  async send(text: string): Promise<boolean> {
    const body = text.trim();
    if (body === '' || this.view.sending) return false;
    const { replyTo } = this.view;
    // Threads are one level deep: an answer to a reply goes to the reply's thread.
    const parent = replyTo && threadRootOf(replyTo, this.view.comments ?? []);
    this.set({ sending: true, sendError: null });
    try {
      const answer = await this.links.api().addComment(this.reel.id, body, parent?.id ?? null);
      if (!this.isShown()) return false;
      this.set({ comments: [...(this.view.comments ?? []), answer.comment], replyTo: null, sending: false });
      this.links.replaceReel(this.reel.copyWith({ commentCount: answer.commentCount }));
      return true;
    } catch (error) {
      if (this.isShown()) {
        this.set({ sending: false, sendError: error instanceof ApiException ? error.message : null });
      }
      return false;
    }
  }

  async like(comment: FeedComment): Promise<void> {
    const put = (likeCount: number, liked: boolean) =>
      this.update(comment.id, comment.copyWith({ likeCount, liked }));
    put(comment.likeCount + (comment.liked ? -1 : 1), !comment.liked);
    try {
      const answer = await this.links.api().likeComment(comment.id);
      if (this.isShown()) put(answer.likeCount, answer.liked);
    } catch {
      if (this.isShown()) this.update(comment.id, comment);
    }
  }

  private update(id: number, comment: FeedComment): void {
    const { comments } = this.view;
    if (comments) this.set({ comments: comments.map((c) => (c.id === id ? comment : c)) });
  }
}
