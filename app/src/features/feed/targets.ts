import type { NotificationTarget, TargetContext } from '../../core/router/app_feature';
import { feedApiProvider } from './data/feed_api_provider';
import type { FeedPost } from './models/feed_post';

export const postGoneText = 'That post is no longer available.';

/** "post:<id>": loads the post and opens its page, or says it is gone. */
async function openPost(id: number, context: TargetContext): Promise<void> {
  let post: FeedPost | null;
  try {
    post = await context.store.get(feedApiProvider).post(id);
  } catch {
    return;
  }
  if (!context.isShown()) return;
  if (post == null) context.messenger.show({ text: postGoneText, durationMs: 4000 });
  else context.router.push('/post-detail', post);
}

/** The notification targets the feed answers. */
export const feedTargets: readonly NotificationTarget[] = [{ text: 'post:', takesId: true, open: openPost }];
