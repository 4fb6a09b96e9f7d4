import type { AppStore } from '@zelto/core';

import type { CreatePostInput } from '../../data/create_post_form';
import { feedApiProvider } from '../../data/feed_api_provider';
import type { CreatedPost } from '../../data/feed_api_results';
import { PostSends, type PostShape } from '../../post_upload/landed_post';

const shapeOf = (input: CreatePostInput): PostShape => ({
  body: input.body,
  media: 0,
  tagIds: input.tags,
  place: input.place ?? null,
});

/**
 * Sends the thought box's posts. One key per thought, made at its first press and sent by every
 * press until it is posted, even after the text was edited; after a send that got no answer, the
 * next press first looks for that post among the member's latest, and gives it if it landed.
 */
export function thoughtSender(store: AppStore): (input: CreatePostInput) => Promise<CreatedPost> {
  const sends = new PostSends(store);
  return async (input) => {
    const api = store.get(feedApiProvider);
    return (
      (await sends.landed(api)) ??
      sends.send(api, shapeOf(input), (key) => api.createPost({ ...input, idempotencyKey: key }))
    );
  };
}
