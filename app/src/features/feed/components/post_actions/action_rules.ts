import { shortenText } from '@zelto/core';

import type { FeedPost } from '../../models/feed_post';

export const shareMessages = {
  held: 'You can share this post once it has been approved.',
  notPublic: 'Only public posts can be shared. Edit the post to make it public.',
};

export const circleMessages = {
  held: 'You can start a circle once this post has been approved.',
  notAllowed: "A circle can't be started on this post.",
};

/** What the share button does: open the sheet, or say why not. */
export function shareGate(post: FeedPost): 'sheet' | string {
  if (post.held) return shareMessages.held;
  return post.visibility === 'public' ? 'sheet' : shareMessages.notPublic;
}

/** What the circle button does on a post without a circle: start one, or say why not. */
export function startCircleGate(post: FeedPost): 'start' | string {
  if (post.held) return circleMessages.held;
  if (!post.canCircle && post.visibility !== 'public') return circleMessages.notAllowed;
  return 'start';
}

/** The body on one line, at most 40 characters. */
export function suggestedCircleTitle(body: string | null): string {
  const text = (body ?? '').trim().replace(/\s+/g, ' ');
  return shortenText(text, 40, 39);
}

export type MenuKey = 'edit' | 'circle' | 'delete' | 'report';

/** The entries of the more-options menu, in their fixed order. */
export function moreOptionsEntries(post: FeedPost): MenuKey[] {
  const keys: MenuKey[] = [];
  if (post.canEdit && (post.type === 'update' || post.type === 'memory')) keys.push('edit');
  const circleOpen =
    post.canCircle || ((post.isMine || post.category != null) && post.visibility === 'public' && !post.held);
  if (post.circle == null && circleOpen) keys.push('circle');
  if (post.canDelete) keys.push('delete');
  if (!post.isMine) keys.push('report');
  return keys;
}

export function hasMoreOptions(post: FeedPost): boolean {
  return post.canEdit || post.canDelete || !post.isMine;
}

const webLink =
  /^https?:\/\/(?:[^\s/?#@]*@)?(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?(?:[/?#]\S*)?$/i;

/** A link written by another member opens outside only as a web address with a host. */
export function safeWebLink(link: string | null): string | null {
  const text = (link ?? '').trim();
  return webLink.test(text) ? text : null;
}
