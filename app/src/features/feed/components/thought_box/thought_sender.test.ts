/*
 * Checks that a thought whose reply is late or lost ends up stored once. A fault makes the first
 * send reject, and the next send through the same sender has to recover. The cases then compare
 * the posts stored on the back end with the keys in the request log. Each case keeps to one
 * sender, because the memory of the unanswered send lives in it.
 */
import { HomePlace } from '../../models/home_place';
import { startFeedRig, type FeedRig } from '../../testing/feed_rig';
import { thoughtPost } from './thought_rules';
import { thoughtSender } from './thought_sender';

let t: FeedRig;
beforeEach(async () => {
  // Short time-outs make a held reply fail after 400 ms.
  t = await startFeedRig(101, { connectTimeoutMs: 400, receiveTimeoutMs: 400 });
});
afterEach(() => t.close());

const home = new HomePlace('Kochi', 9.9816, 76.2999);
const thought = (body: string) => thoughtPost(body, [], home);
/**
 * Matches by prefix, so "Lost thought" finds "Lost thought, edited" as well, and a double post
 * would show up as two.
 */
const mine = async (prefix: string) =>
  (await t.api.list({ user: 101, limit: 10 })).posts.filter((p) => p.body?.startsWith(prefix));
const keys = () => t.sent('/feed/post.php').map((r) => r.idempotencyKey);

describe('a thought whose reply is late or lost', () => {
  it.each([
    ['held past the time-out', 'hold', 'Lost thought'],
    ['dropped once it was stored', 'drop-after', 'Lost thought'],
    ['held, then edited', 'hold', 'Lost thought, edited'],
    ['dropped, then edited', 'drop-after', 'Lost thought, edited'],
  ])('gives one post when "Post" follows a reply %s', async (_, kind, second) => {
    await t.rig.fault({ kind, path: '/feed/post.php', times: 1 });
    const send = thoughtSender(t.store);
    await expect(send(thought('Lost thought'))).rejects.toThrow();
    // The first text has already landed, so this send gives that stored post back, and an edit
    // made in between is not stored.
    const created = await send(thought(second));
    // Releases the held request before the posts are counted, so that a late second copy would be
    // counted too.
    await t.rig.control('release');
    const stored = await mine('Lost thought');
    expect(stored.map((p) => p.body)).toEqual(['Lost thought']);
    expect(created.post.id).toBe(stored[0]!.id);
  });

  it('sends again under the same key when the lost thought was never stored', async () => {
    // This fault loses the thought before it is stored. The look among the latest posts finds
    // nothing, and a second request goes out with the first one's key.
    await t.rig.fault({ kind: 'drop', path: '/feed/post.php', times: 1 });
    const send = thoughtSender(t.store);
    await expect(send(thought('Never stored'))).rejects.toThrow();
    await send(thought('Never stored'));
    expect(await mine('Never stored')).toHaveLength(1);
    expect(keys()).toHaveLength(2);
    expect(keys()[0]).toMatch(/^[a-z0-9]{32}$/);
    expect(keys()[1]).toBe(keys()[0]);
  });

  // Two posts are right either way. If the thought was never stored, the older post must not be
  // taken for it and a new one is sent; if it was stored, that one is found and no third is made.
  it.each([
    ['never stored', 'drop', 2],
    ['stored, the answer dropped', 'drop-after', 2],
  ])('tells a lost thought %s from an older one of the same text', async (_, kind, stored) => {
    const send = thoughtSender(t.store);
    const older = await send(thought('Ferry on time'));
    await t.rig.fault({ kind, path: '/feed/post.php', times: 1 });
    await expect(send(thought('Ferry on time'))).rejects.toThrow();
    const created = await send(thought('Ferry on time'));
    expect(await mine('Ferry on time')).toHaveLength(stored);
    expect(created.post.id).not.toBe(older.post.id);
  });

  it('gives the next thought a key of its own', async () => {
    const send = thoughtSender(t.store);
    await send(thought('First thought'));
    await send(thought('Second thought'));
    expect(await mine('First thought')).toHaveLength(1);
    expect(await mine('Second thought')).toHaveLength(1);
    // A posted thought uses up its key, so the same sender makes a new one for the next.
    const [first, next] = keys();
    expect(first).toMatch(/^[a-z0-9]{32}$/);
    expect(next).toMatch(/^[a-z0-9]{32}$/);
    expect(next).not.toBe(first);
  });
});
