import { AppConfig, shortenText } from '@zelto/core';

import type { FeedPost } from './feed_post';

/** The link that opens a post in the app: the site address, "/p/" and the id. */
export function postShareUrl(postId: number): string {
  return `${AppConfig.siteUrl}/p/${postId}`;
}

/** The one text shared everywhere: a headline of at most 90 characters, a line break, the link. */
export function postShareText(post: FeedPost): string {
  let text = post.event ? post.event.title : (post.body ?? '').trim();
  if (text === '') text = `${post.author} on Zelto`;
  else text = shortenText(text, 90);
  return `${text}\n${postShareUrl(post.id)}`;
}
