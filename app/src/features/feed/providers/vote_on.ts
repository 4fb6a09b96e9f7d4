import type { AppStore } from '@zelto/core';

import { feedApiProvider } from '../data/feed_api_provider';
import type { FeedPost } from '../models/feed_post';
import { invalidateHappening } from './happening_provider';

/**
 * The one vote routine of every list and the post detail: shows the vote at once, then the
 * back end's counts; gives the post as the back end left it, or none when the vote failed.
 */
export async function voteOn(
  store: AppStore,
  post: FeedPost,
  vote: number,
  apply: (post: FeedPost) => void,
): Promise<FeedPost | null> {
  apply(post.withVote(vote));
  let voted: FeedPost;
  try {
    const answer = await store.get(feedApiProvider).vote(post.id, vote);
    voted = post.copyWith({
      myVote: answer.myVote,
      agreeCount: answer.agree,
      disagreeCount: answer.disagree,
      trustPct: answer.trustPct,
      authorTrust: answer.authorTrust,
      authorTrustVotes: answer.authorTrustVotes,
    });
  } catch {
    apply(post);
    return null;
  }
  apply(voted);
  invalidateHappening(store);
  return voted;
}
