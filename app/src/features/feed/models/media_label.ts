import type { FeedPost } from './feed_post';

// Long enough to tell photos apart, short enough not to read the whole post twice.
const maxLabel = 120;

/**
 * What a screen reader says for a post's photo: the post's own text, else "Photo by" its author;
 * with several photos, which one of them it is.
 */
export function postPhotoLabel(post: Pick<FeedPost, 'body' | 'author'>, index = 0, count = 1): string {
  const text = (post.body ?? '').replace(/\s+/g, ' ').trim();
  let label = text ? cut(text) : `Photo by ${post.author.trim() || 'a member'}`;
  if (count > 1) label += `, photo ${index + 1} of ${count}`;
  return label;
}

function cut(text: string): string {
  if (text.length <= maxLabel) return text;
  const head = text.slice(0, maxLabel);
  const space = head.lastIndexOf(' ');
  return `${(space > maxLabel / 2 ? head.slice(0, space) : head).trimEnd()}…`;
}
