/*
 * Loads one slice of the feed, fixed by its params, and adds saving, voting and following to the
 * shared behaviour of PostListController. Saves and votes show in the list first and are settled
 * by the back end's answer. dispose sets the flag that isAlive reports, and the save and vote
 * callbacks check it before they touch the posts. Accepted votes go on to the home feed, and
 * follows to the follow synchronisation, through the links.
 */
import { onOffToggle, type AppStore } from '@zelto/core';

import type { PostPage } from '../data/feed_api_results';
import type { FeedPost } from '../models/feed_post';
import type { ScopedFeedParams } from '../models/scoped_feed_params';
import type { FeedController } from './feed_controller';
import { voteApplier } from './list_ops';
import { PostListController, type ListLinks } from './post_list_controller';
import { voteOn } from './vote_on';

export interface ScopedLinks extends ListLinks {
  homeFeed(): FeedController;
}

/** Every post list but the home feed; answers that arrive after it was discarded are dropped. */
export class ScopedFeedController extends PostListController {
  private disposed = false;

  constructor(
    store: AppStore,
    protected override readonly links: ScopedLinks,
    readonly params: ScopedFeedParams,
  ) {
    super(store, links);
  }

  dispose(): void {
    this.disposed = true;
  }

  protected override isAlive(): boolean {
    return !this.disposed;
  }

  /**
   * A null cursor asks for the first page; the other fields come from the params, so paging stays
   * within the same slice.
   */
  protected fetch(before: number | null): Promise<PostPage> {
    const { scope, user, tagged, tab, lat, lng, city, km } = this.params;
    return this.links.api().list({ scope, user, tagged, tab, lat, lng, city, km, before });
  }

  private get isSavedList(): boolean {
    return this.params.scope === 'saved';
  }

  /** In the saved list an unsaved post leaves at once and comes back only if the request fails. */
  override async toggleSave(post: FeedPost): Promise<boolean> {
    if (!this.isSavedList) return super.toggleSave(post);
    await this.toggles.tap(
      `save:${post.id}`,
      onOffToggle(
        post.saved,
        () => this.links.api().save(post.id),
        (saved) => {
          // With 13, 2 listed, unsaving 2 arrives here as false and leaves 13. If the request
          // fails it arrives as true, and since 2 is gone it is prepended, giving 2, 13. A post
          // still listed is only flagged, which avoids a duplicate.
          if (!this.isAlive()) return;
          if (!saved) this.remove(post.id);
          else if (this.state.posts.some((p) => p.id === post.id)) this.setSaved(post.id, true);
          else this.prependPost(post.saved ? post : post.copyWith({ saved: true }));
        },
      ),
    );
    return this.savedNow(post.id);
  }

  async vote(post: FeedPost, vote: number): Promise<void> {
    const apply = voteApplier((id, change) => this.updatePost(id, change));
    const voted = await voteOn(this.store, post, vote, (p) => {
      if (this.isAlive()) apply(p);
    });
    // voted is null after a failed request, so the home feed hears only of votes the back end
    // accepted.
    if (voted && this.isAlive()) this.links.homeFeed().applyVote(voted);
  }

  protected followAnswered(authorId: number, following: boolean): void {
    // The list the user is looking at is not rebuilt under them.
    this.links.followSync(authorId, following, { refreshFollowingTab: this.params.scope !== 'following' });
    this.setFollowingOf(authorId, following);
  }
}
