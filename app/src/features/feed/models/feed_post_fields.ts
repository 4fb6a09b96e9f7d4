/*
 * Declares the data of a post and the part of it that a copy may change. The JSON reader fills
 * FeedPostFields, the FeedPost class takes on the same fields through its merged interface, and
 * copyWith accepts FeedPostChanges. The type and the set at the end must agree: a change typed
 * with null needs its name in clearableFields, or copyWith drops the null and keeps the old value.
 */
import type { FeedComment } from './feed_comment';
import type { FeedMedia, FeedTag } from './feed_media';
import type {
  FeedBusiness,
  FeedEvent,
  FeedJobSummary,
  FeedMemory,
  FeedPropertySummary,
  FeedReview,
  FeedShopSummary,
} from './feed_summaries';
import type { PostCircle } from './post_circle';

/** Every field of a post, in the order the back end's record declares them. */
export interface FeedPostFields {
  readonly id: number;
  /**
   * Decides, before the business kind is looked at, whether the post belongs to the edition; kind
   * is a separate field.
   */
  readonly type: string;
  readonly held: boolean;
  readonly authorId: number;
  readonly author: string;
  readonly authorUrl: string | null;
  readonly initials: string;
  readonly authorAvatar: string | null;
  readonly authorUsername: string | null;
  readonly role: string;
  readonly headline: string;
  readonly body: string | null;
  /**
   * Empty rather than null when the post has none, as with comments and tags.
   */
  readonly media: readonly FeedMedia[];
  readonly job: FeedJobSummary | null;
  readonly property: FeedPropertySummary | null;
  readonly shop: FeedShopSummary | null;
  readonly likeCount: number;
  readonly commentCount: number;
  readonly liked: boolean;
  readonly saved: boolean;
  readonly following: boolean;
  readonly isMine: boolean;
  readonly canDelete: boolean;
  readonly canEdit: boolean;
  readonly edited: boolean;
  /** A ready-made label from the server, such as "5m". */
  readonly createdAt: string;
  readonly comments: readonly FeedComment[];
  readonly memory: FeedMemory | null;
  readonly tags: readonly FeedTag[];
  /**
   * Reads as "public" when the JSON gives none.
   */
  readonly visibility: string;
  readonly category: string | null;
  /**
   * Serves as the happening title when the post is no shop or event and its body is blank.
   */
  readonly categoryLabel: string | null;
  readonly place: string | null;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly city: string | null;
  readonly votable: boolean;
  /**
   * Includes the user's own vote, so withVote first takes that one off and then adds the new one.
   */
  readonly agreeCount: number;
  readonly disagreeCount: number;
  /** Confirmations among all votes in whole percent; none while nobody voted. */
  readonly trustPct: number | null;
  /** 1 agree, -1 disagree, 0 none. */
  readonly myVote: number;
  /**
   * Not touched by withVote, which works out only the trust of the post.
   */
  readonly authorTrust: number | null;
  readonly authorTrustVotes: number;
  readonly business: FeedBusiness | null;
  readonly topic: string | null;
  readonly topicLabel: string | null;
  readonly resolved: boolean;
  readonly resolvedAgo: string | null;
  readonly resolvedBy: string | null;
  readonly askResolved: boolean;
  readonly canResolve: boolean;
  readonly kind: string;
  readonly event: FeedEvent | null;
  readonly review: FeedReview | null;
  readonly memoryDate: string | null;
  readonly circle: PostCircle | null;
  readonly shareCount: number;
  readonly canCircle: boolean;
}

/** Fields a copy may set; the optional ones among them can also be cleared. */
export type FeedPostChanges = {
  readonly agreeCount?: number;
  readonly authorTrust?: number | null;
  readonly authorTrustVotes?: number;
  readonly body?: string | null;
  /**
   * Has no null in its type, because copyWith would skip it.
   */
  readonly circle?: PostCircle;
  readonly commentCount?: number;
  readonly disagreeCount?: number;
  readonly edited?: boolean;
  readonly following?: boolean;
  readonly lat?: number | null;
  readonly likeCount?: number;
  readonly liked?: boolean;
  readonly lng?: number | null;
  /**
   * 0 is a real value here and is set, since copyWith skips only null and undefined.
   */
  readonly myVote?: number;
  readonly place?: string | null;
  readonly saved?: boolean;
  readonly trustPct?: number | null;
  readonly visibility?: string;
};

/** Given as a key, these set the field even to none. */
export const clearableFields: ReadonlySet<string> = new Set([
  'body',
  'place',
  'lat',
  'lng',
  'trustPct',
  'authorTrust',
]);
