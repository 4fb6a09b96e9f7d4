/*
 * Runs recordPostShare against the rig's back end and checks the request it sends and the count it
 * keeps, including when the back end refuses or fails.
 */
import { startFeedRig, type FeedRig } from '../testing/feed_rig';
import { postShareCountsProvider, recordPostShare } from './post_share_counts';

let t: FeedRig;
beforeEach(async () => {
  t = await startFeedRig();
});
afterEach(() => t.close());

const counts = () => t.store.get(postShareCountsProvider);

describe('recordPostShare', () => {
  it('sends the post once, unmarked, and keeps the count the back end answers', async () => {
    await recordPostShare(t.store, 2);
    await recordPostShare(t.store, 2);
    const sent = t.sent('/feed/share.php');
    expect(sent.map((r) => [r.method, r.fields, r.idempotencyKey])).toEqual([
      ['POST', { post: '2' }, null],
      ['POST', { post: '2' }, null],
    ]);
    // Both answers land under the key 2, so the later count replaces the earlier one and a single
    // entry remains.
    expect([...counts()]).toEqual([[2, 4]]);
  });

  it.each([
    ['a refusal (a followers-only post)', async () => {}, 17],
    ['a failure', () => t.rig.fault({ kind: 'status500', path: '/feed/share.php', times: 1 }), 2],
  ])('drops %s without a change', async (_, arrange, postId) => {
    await arrange();
    // The promise must resolve even here, because recordPostShare catches the failure itself.
    await expect(recordPostShare(t.store, postId)).resolves.toBeUndefined();
    expect(counts().size).toBe(0);
  });
});
