/*
 * Reads the JSON of a resident's activity figures, together with their top posts, into one typed
 * object whose fields are readonly.
 */
import { countOf, objList, optInt, optStr, reqInt, type Json } from '../core/util/json_read';

/** One of the resident's best posts of the period. */
export interface InsightsTopPost {
  readonly id: number;
  readonly text: string;
  readonly photoUrl: string | null;
  readonly likes: number;
  readonly comments: number;
  readonly shares: number;
}

/** The signed-in resident's figures of the last 30 days; changes are in per cent. */
export class ProfileInsights {
  /**
   * The arguments are positional and nearly all numbers, so swapping two of them still compiles.
   * Keep this order the same as the order of reads in `fromJson`.
   */
  constructor(
    readonly views: number,
    readonly reach: number,
    readonly engagement: number,
    readonly likes: number,
    readonly comments: number,
    readonly shares: number,
    readonly connections: number,
    readonly totalConnections: number,
    readonly viewsChange: number | null,
    readonly reachChange: number | null,
    readonly engagementChange: number | null,
    readonly growth: number,
    readonly topPosts: readonly InsightsTopPost[],
  ) {}

  /**
   * The three change figures are read as optional, so null (no figure given) stays distinct from a
   * change of 0. A top post without text gets an empty string, which lets callers treat `text` as
   * a plain string, while a post without an `id` is an error.
   */
  static fromJson(json: Json): ProfileInsights {
    return new ProfileInsights(
      countOf(json, 'views'),
      countOf(json, 'reach'),
      countOf(json, 'engagement'),
      countOf(json, 'likes'),
      countOf(json, 'comments'),
      countOf(json, 'shares'),
      countOf(json, 'connections'),
      countOf(json, 'total_connections'),
      optInt(json, 'views_change'),
      optInt(json, 'reach_change'),
      optInt(json, 'engagement_change'),
      countOf(json, 'growth'),
      objList(json, 'top_posts', (post) => ({
        id: reqInt(post, 'id'),
        text: optStr(post, 'text') ?? '',
        photoUrl: optStr(post, 'photo_url'),
        likes: countOf(post, 'likes'),
        comments: countOf(post, 'comments'),
        shares: countOf(post, 'shares'),
      })),
    );
  }
}
