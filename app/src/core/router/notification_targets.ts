import type { AppMessenger } from '@zelto/core';

import type { FeedPost } from '../../features/feed/models/feed_post';

export const postGoneText = 'That post is no longer available.';

export interface NotificationTargetDeps {
  router: { push(path: string, arg?: unknown): void };
  /** One post by id, or none when it is gone. */
  loadPost(id: number): Promise<FeedPost | null>;
  /** Whether the notifications screen is still shown. */
  isShown(): boolean;
  messenger: Pick<AppMessenger, 'show'>;
}

type Move = { path: string; arg?: unknown } | 'post';

interface Target {
  /** The prefix, or the whole text when `exact`. */
  text: string;
  exact?: boolean;
  /** The move for the id written after the prefix; without it the rest is not read. */
  withId?: (id: number) => Move;
  move?: Move;
}

// Tested in this order; the first that matches decides.
const targets: readonly Target[] = [
  { text: 'ride:', withId: (id) => ({ path: '/rides/detail', arg: id }) },
  { text: 'order:', move: { path: '/orders' } },
  { text: 'op:', move: { path: '/op/bookings' } },
  { text: 'dinein:', withId: (id) => ({ path: '/dinein', arg: id }) },
  { text: 'fp_request:', withId: (id) => ({ path: '/fair-price/request', arg: id }) },
  { text: 'table_booking:', move: { path: '/table-bookings' } },
  { text: 'review_request:', withId: (id) => ({ path: '/review-request', arg: id }) },
  { text: 'circles', exact: true, move: { path: '/circles' } },
  {
    text: 'circle:',
    withId: (id) => ({ path: '/messages/thread', arg: { threadId: id, otherName: 'Circle', context: null } }),
  },
  { text: 'post:', withId: () => 'post' },
];

/** A whole number in decimal, or none. */
function wholeId(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * The target action of the notifications screen: opens the screen a service notification
 * is about. A target it does not know, or an id that is not a whole number, opens nothing.
 */
export function notificationTargetAction(deps: NotificationTargetDeps): (target: string) => Promise<void> {
  return async (target) => {
    const match = targets.find((t) => (t.exact ? target === t.text : target.startsWith(t.text)));
    if (!match) return;
    let move = match.move;
    if (match.withId) {
      const id = wholeId(target.slice(match.text.length));
      if (id == null) return;
      move = match.withId(id);
      if (move === 'post') return openPost(id, deps);
    }
    if (move && move !== 'post') deps.router.push(move.path, move.arg);
  };
}

async function openPost(id: number, deps: NotificationTargetDeps): Promise<void> {
  let post: FeedPost | null;
  try {
    post = await deps.loadPost(id);
  } catch {
    return;
  }
  if (!deps.isShown()) return;
  if (post == null) deps.messenger.show({ text: postGoneText, durationMs: 4000 });
  else deps.router.push('/post-detail', post);
}

/** The member action: a person's profile. */
export function notificationMemberAction(
  router: NotificationTargetDeps['router'],
): (memberId: number) => void {
  return (memberId) => router.push('/member', memberId);
}
