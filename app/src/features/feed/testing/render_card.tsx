// Renders one post card with every callback spied on.
import { PostCard, type PostCardProps } from '../components/post_card/post_card';
import { feedStore, postOf, renderFeed } from './render_feed';

/**
 * Turns the back-end style fields into a post, renders it as a list card and returns the store
 * rig, the spies under their callback names, and the post. A test can therefore compare a spy's
 * argument with the very post that was rendered.
 */
export async function renderCard(fields: Record<string, unknown>, props: Partial<PostCardProps> = {}) {
  const rig = await feedStore();
  const on = {
    onTap: jest.fn(),
    onLike: jest.fn(),
    onSave: jest.fn(),
    onFollow: jest.fn(),
    onComment: jest.fn(),
    onReport: jest.fn(),
    onDelete: jest.fn(),
    onAuthor: jest.fn(),
    onVote: jest.fn(),
  };
  const post = postOf(fields);
  // The props come last, so they can override a spy or inList. The returned spy is then no longer
  // the one the card calls.
  await renderFeed(<PostCard post={post} inList {...on} {...props} />, rig.store);
  return { ...rig, ...on, post };
}

/** Every section of a card, by the test id it carries. */
export const cardSections = [
  'post-header',
  'held-badge',
  'report-tag',
  'memory-block',
  'event-block',
  'review-block',
  'memory-date',
  'post-illustration',
  'post-photo',
  'media-pager',
  'feed-video',
  'post-body',
  'tag-line',
  'job-tile',
  'property-row',
  'shop-tile',
  'business-actions',
  'action-row',
  'resolve-button',
  'resolve-question',
  'comment-preview',
] as const;
