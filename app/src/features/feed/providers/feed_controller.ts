import type { PostPage } from '../data/feed_api_results';
import type { FeedPost } from '../models/feed_post';
import { applyVoteTo, voteApplier } from './list_ops';
import { PostListController } from './post_list_controller';
import { voteOn } from './vote_on';

/** The home "For You" feed. */
export class FeedController extends PostListController {
  /** Whether Home has been shown over this list. */
  homeOpened = false;

  protected fetch(before: number | null): Promise<PostPage> {
    return this.links.api().list({ before, startPage: before == null });
  }

  /** How many posts are newer than the top of the list (0 to 5); any failure gives 0. */
  async countNewer(): Promise<number> {
    const { posts } = this.state;
    if (posts.length === 0) return 0;
    const top = posts[0].id;
    try {
      const page = await this.links.api().list({ limit: 5 });
      return page.posts.filter((p) => p.id > top).length;
    } catch {
      return 0;
    }
  }

  /** A post just made, on top; one a refresh already brought in is replaced where it stands. */
  prepend(post: FeedPost): void {
    if (this.state.posts.some((p) => p.id === post.id)) this.replace(post);
    else this.prependPost(post);
  }

  setAuthorFollowing(authorId: number, following: boolean): void {
    this.setFollowingOf(authorId, following);
  }

  /** The voted post in place, and the author's new trust on the author's other posts. */
  applyVote(voted: FeedPost): void {
    this.setPosts(applyVoteTo(this.state.posts, voted));
  }

  async vote(post: FeedPost, vote: number): Promise<void> {
    await this.voteWith(post, vote, () => {});
  }

  /** As `vote`; every version of the post is first handed to `onChange`. */
  async voteWith(post: FeedPost, vote: number, onChange: (post: FeedPost) => void): Promise<void> {
    const apply = voteApplier((id, change) => this.updatePost(id, change));
    const voted = await voteOn(this.store, post, vote, (p) => {
      onChange(p);
      apply(p);
    });
    if (voted) this.applyVote(voted);
  }

  protected followAnswered(authorId: number, following: boolean): void {
    this.setFollowingOf(authorId, following);
    this.links.followSync(authorId, following);
  }
}
