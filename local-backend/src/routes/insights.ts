import type { RouteContext } from '../context';
import { ok } from '../http_app';
import { FeedJson } from '../seed/feed_json';
import { feedStoreOf } from './feed';
import { mediaGrantsOf } from '../media_grants';

/** The figures the back end worked out for the seeded resident; a newer one has none yet. */
const seedFigures: Record<
  number,
  { figures: Record<string, number>; top: [number, number, number, number][] }
> = {
  101: {
    figures: {
      views: 1500,
      reach: 2_400_000,
      engagement: 48_250,
      likes: 1240,
      comments: 86,
      shares: 1_000_000,
      connections: 12,
      total_connections: 1320,
      views_change: -12,
      reach_change: 25,
      growth: -5,
    },
    // Post id, then its likes, comments and shares.
    top: [
      [12, 1500, 2, 1_000_000],
      [9, 320, 41, 12],
      [27, 18, 0, 1],
    ],
  },
};

/** The signed-in resident's own 30-day insights; nobody reads another's. */
export function registerInsightsRoutes(ctx: RouteContext): void {
  ctx.app.get(
    '/api/v1/social/insights.php',
    ctx.authed((_req, user) => {
      const seed = seedFigures[user.id];
      if (!seed) return ok({ insights: {} });
      const feed = feedStoreOf(ctx.state);
      const json = new FeedJson(feed, ctx.origin, undefined, mediaGrantsOf(ctx.state));
      const top_posts = seed.top.flatMap(([id, likes, comments, shares]) => {
        const post = feed.posts.get(id);
        if (!post || post.authorId !== user.id) return [];
        const photo = post.media.find((m) => m.type === 'image');
        return [
          {
            id,
            text: post.body ?? '',
            photo_url: photo ? json.media(photo.file) : null,
            likes,
            comments,
            shares,
          },
        ];
      });
      return ok({ insights: { ...seed.figures, top_posts } });
    }),
  );
}
