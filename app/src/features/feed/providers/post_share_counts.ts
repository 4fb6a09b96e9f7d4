import { apiClientProvider, Notifier, notifierProvider, optInt, type AppStore } from '@zelto/core';

/** Share counts raised by sharing during this run; cards prefer them to the post's own. */
export class PostShareCounts extends Notifier<ReadonlyMap<number, number>> {
  constructor(store: AppStore) {
    super(store, new Map());
  }

  put(postId: number, count: number): void {
    const next = new Map(this.state);
    next.set(postId, count);
    this.state = next;
  }
}

export const postShareCountsProvider = notifierProvider<ReadonlyMap<number, number>, PostShareCounts>(
  (store) => new PostShareCounts(store),
);

/** Records one share; the new count is kept when the answer has one, and any failure is dropped. */
export async function recordPostShare(store: AppStore, postId: number): Promise<void> {
  try {
    const json = await store.get(apiClientProvider).post('/feed/share.php', { post: String(postId) });
    const count = optInt(json, 'share_count');
    if (count != null) store.get(postShareCountsProvider.notifier).put(postId, count);
  } catch {
    // A share that was not counted changes nothing the user sees.
  }
}
