import { cutText } from '@zelto/core';

import type { FeedPost } from './feed_post';

const longest = 60;

/** The one-line title a happening card or the happening map gives a post. */
export function happeningTitle(post: FeedPost): string {
  if (post.type === 'shop') return post.shop?.name ?? 'New place';
  if (post.event) return post.event.title;
  const body = (post.body ?? '').trim();
  if (body !== '') {
    const line = body.split('\n', 1)[0];
    // Lengths are UTF-16 code units, as `length` counts them; the cut keeps whole characters.
    return line.length <= longest ? line : `${cutText(line, longest - 3)}…`;
  }
  return post.categoryLabel ?? 'Update';
}
