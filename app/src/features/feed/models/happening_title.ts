import { shortenText } from '@zelto/core';

import type { FeedPost } from './feed_post';

const longest = 60;

/** The one-line title a happening card or the happening map gives a post. */
export function happeningTitle(post: FeedPost): string {
  if (post.type === 'shop') return post.shop?.name ?? 'New place';
  if (post.event) return post.event.title;
  const body = (post.body ?? '').trim();
  if (body !== '') {
    return shortenText(body.split('\n', 1)[0], longest, longest - 3);
  }
  return post.categoryLabel ?? 'Update';
}
