import type { FeedPost } from '../../models/feed_post';

export interface CardLayout {
  /** The body without surrounding white space. */
  readonly trimmed: string;
  readonly bigText: boolean;
  readonly drawnTile: boolean;
  /** The place the header shows: reports show theirs in the report line instead. */
  readonly headerPlace: string | null;
}

// A post is replaced, never changed, so its layout is worked out once however often its card draws.
const layouts = new WeakMap<FeedPost, CardLayout>();

export function cardLayout(post: FeedPost): CardLayout {
  let layout = layouts.get(post);
  if (layout == null) {
    layout = layoutOf(post);
    layouts.set(post, layout);
  }
  return layout;
}

function layoutOf(post: FeedPost): CardLayout {
  const trimmed = (post.body ?? '').trim();
  const bare = post.media.length === 0 && (post.type === 'update' || post.type === 'memory');
  return {
    trimmed,
    bigText:
      bare && post.type === 'update' && post.category == null && trimmed.length >= 1 && trimmed.length <= 220,
    drawnTile: bare && (post.category != null || post.type === 'memory' || trimmed === ''),
    headerPlace: post.category == null && post.place != null && post.place !== '' ? post.place : null,
  };
}

export interface Blob {
  readonly x: number;
  readonly y: number;
  readonly r: number;
}

/** Five circles drawn from the seed alone, so one post always gets the same pattern. */
export function blobCircles(seed: number, width: number, height: number): Blob[] {
  // Only the low 31 bits matter, so 32-bit products (Math.imul) give the exact sequence.
  let s = (seed * 9301 + 49297) % 0x80000000;
  const next = () => {
    s = (Math.imul(s, 1103515245) + 12345) & 0x7fffffff;
    return (s % 1000) / 1000;
  };
  return Array.from({ length: 5 }, () => {
    const x = next() * width;
    const y = next() * height;
    const r = Math.min(width, height) * (0.15 + 0.35 * next());
    return { x, y, r };
  });
}
