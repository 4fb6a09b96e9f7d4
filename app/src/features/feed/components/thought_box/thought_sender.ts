import { answerMissing, IdempotencyKeys, type AppStore } from '@zelto/core';

import type { CreatePostInput } from '../../data/create_post_form';
import { feedApiProvider } from '../../data/feed_api_provider';
import type { CreatedPost } from '../../data/feed_api_results';
import { landedPost, postsBefore, type PostShape } from '../../post_upload/landed_post';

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
  let key: string | null = null;
  // What the sends that got no answer carried: any of them may have been stored.
  let unanswered: CreatePostInput[] = [];
  let before: Promise<ReadonlySet<number> | null> | null = null;
  const done = (created: CreatedPost) => {
    key = null;
    unanswered = [];
    before = null;
    return created;
  };
  return async (input) => {
    const api = store.get(feedApiProvider);
    const landed =
      unanswered.length > 0 ? await landedPost(api, store, await before, ...unanswered.map(shapeOf)) : null;
    if (landed != null) return done(landed);
    key ??= IdempotencyKeys.newKey();
    before ??= postsBefore(api, store);
    try {
      return done(await api.createPost({ ...input, idempotencyKey: key }));
    } catch (error) {
      if (answerMissing(error)) unanswered.push(input);
      throw error;
    }
  };
}
