import { appMessengerKey } from '@zelto/core';

import { feedApiProvider } from '../../data/feed_api_provider';
import type { FeedPost } from '../../models/feed_post';
import { invalidateHappening } from '../../providers/happening_provider';
import type { HomeFeedSession } from './home_feed_session';

/** Deletes once confirmed; a post deleted from Nearby leaves the For You list too. */
export async function deleteHomePost(
  session: HomeFeedSession,
  post: FeedPost,
  confirm: () => Promise<boolean>,
): Promise<void> {
  if (!(await confirm())) return;
  try {
    if (session.getView().tab === 'foryou') {
      await session.feed().deletePost(post.id);
    } else {
      await session.nearby().deletePost(post.id);
      session.feed().removeDeleted(post.id);
    }
  } catch {
    // The list has put the post back; the screen stays as it was.
    return;
  }
  // The happening strip and map drop the post too.
  invalidateHappening(session.store);
}

/** An empty reason is left out of the request; a failure ends quietly. */
export async function reportHomePost(
  session: HomeFeedSession,
  post: FeedPost,
  reason: string,
): Promise<void> {
  try {
    await session.store.get(feedApiProvider).report(post.id, { reason });
  } catch {
    return;
  }
  if (session.isShown()) appMessengerKey.show({ text: "Thanks — we'll take a look.", durationMs: 4000 });
}
