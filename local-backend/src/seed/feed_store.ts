import { extraAuthors, authorFromUser, neighbourAuthors, type FeedAuthor } from './feed_authors';
import type { SeedComment, SeedPost } from './feed_records';
import {
  seedCloseFriends,
  seedFeedComments,
  seedFeedPosts,
  seedFollows,
  seedMemberVotes,
} from './feed_posts';
import type { SeedUser } from './users';

const setMap = (pairs: [number, number[]][]) => new Map(pairs.map(([k, v]) => [k, new Set(v)]));

/** Everything the feed holds; made afresh from the seed on every reset. */
export class FeedStore {
  readonly posts = new Map<number, SeedPost>();
  readonly comments = new Map<number, SeedComment>();
  readonly follows = setMap(seedFollows);
  readonly closeFriends = setMap(seedCloseFriends);
  readonly memberVotes = new Map(seedMemberVotes);
  readonly saves = new Map<number, Set<number>>([[101, new Set([2, 13])]]);
  readonly reports: { userId: number; postId: number; reason: string | null }[] = [];
  /** Uploaded media by name: their file in the scratch folder. */
  readonly uploads = new Map<string, { path: string; mimeType: string }>();
  nextPostId = 41;
  nextCommentId = 10;
  /**
   * Test control: the next answers of a path are computed at once but sent this much later,
   * or, with `fail`, come late as a failure without touching anything.
   */
  /** The next answers of a path come later; `ms` is taken in turn, one value a request. */
  slow: { path: string; ms: number[]; times: number; fail: boolean } | null = null;

  constructor(
    private readonly users: () => Map<number, SeedUser>,
    now = Date.now(),
  ) {
    for (const post of seedFeedPosts(now)) this.posts.set(post.id, post);
    for (const comment of seedFeedComments(now)) this.comments.set(comment.id, comment);
  }

  author(id: number): FeedAuthor | null {
    const user = this.users().get(id);
    if (user) return authorFromUser(user);
    return extraAuthors.find((a) => a.id === id) ?? neighbourAuthors.find((a) => a.id === id) ?? null;
  }

  setOf(map: Map<number, Set<number>>, key: number): Set<number> {
    let set = map.get(key);
    if (!set) map.set(key, (set = new Set()));
    return set;
  }

  /** A block ends whatever joined the two: follows and Special friends, both ways. */
  dropConnections(a: number, b: number): void {
    for (const [one, other] of [
      [a, b],
      [b, a],
    ]) {
      this.follows.get(one)?.delete(other);
      this.closeFriends.get(one)?.delete(other);
    }
  }

  followerCount(authorId: number): number {
    let n = 0;
    for (const followed of this.follows.values()) if (followed.has(authorId)) n++;
    return n;
  }

  canSee(post: SeedPost, viewer: number): boolean {
    if (post.authorId === viewer) return true;
    if (post.held) return false;
    switch (post.visibility) {
      case 'public':
        return true;
      case 'followers':
        return this.follows.get(viewer)?.has(post.authorId) ?? false;
      case 'close_friends':
        return this.closeFriends.get(post.authorId)?.has(viewer) ?? false;
      default:
        return false;
    }
  }

  /** Visible posts, newest first. */
  visible(viewer: number): SeedPost[] {
    return [...this.posts.values()].filter((p) => this.canSee(p, viewer)).sort((a, b) => b.id - a.id);
  }

  votesOf(post: SeedPost): { agree: number; disagree: number } {
    let agree = 0;
    let disagree = 0;
    for (const v of post.votes.values()) {
      if (v === 1) agree++;
      else disagree++;
    }
    return { agree, disagree };
  }

  /**
   * The author's trust: the votes on the member and on every votable post they wrote. Every
   * screen that shows a member's trust reads it here.
   */
  authorTrust(authorId: number): { trust: number | null; votes: number } {
    const own = this.memberVotes.get(authorId);
    let agree = own?.agree ?? 0;
    let total = own ? own.agree + own.disagree : 0;
    for (const post of this.posts.values()) {
      if (post.authorId !== authorId || !post.votable) continue;
      const v = this.votesOf(post);
      agree += v.agree;
      total += v.agree + v.disagree;
    }
    return { trust: total === 0 ? null : Math.round((agree * 100) / total), votes: total };
  }

  commentsOf(postId: number): SeedComment[] {
    return [...this.comments.values()].filter((c) => c.postId === postId).sort((a, b) => a.id - b.id);
  }

  deletePost(id: number): void {
    this.posts.delete(id);
    for (const c of this.commentsOf(id)) this.comments.delete(c.id);
  }
}
