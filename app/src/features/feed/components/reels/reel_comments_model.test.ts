/*
 * Tests the comments sheet's model without drawing anything, against a feed rig that answers its
 * requests. Each test opens a model on the same reel, acts on it, then checks the view it exposes,
 * the requests the rig recorded and the reels handed back to the list. Faults injected for a
 * single request exercise the failure paths and the recovery after them.
 */
import type { Reel } from '../../models/reel';
import { threadComments } from '../../models/thread_comments';
import { startFeedRig, type FeedRig } from '../../testing/feed_rig';
import { commentsLoadFailed, ReelCommentsModel } from './reel_comments_model';

let t: FeedRig;
let reel: Reel;
/**
 * Collects every reel the model hands back, so a test can also prove that none was.
 */
let replaced: Reel[];
beforeEach(async () => {
  // A new rig for each test keeps recorded requests, injected faults and posted comments from
  // leaking into the next one.
  t = await startFeedRig();
  // The expectations below rely on this reel's seeded comments: 7, 8 and 9, where 9 is a reply to
  // 8.
  reel = (await t.api.reels()).reels.find((r) => r.id === 38)!;
  replaced = [];
});
afterEach(() => t.close());

function sheet() {
  return new ReelCommentsModel(reel, { api: () => t.api, replaceReel: (r) => replaced.push(r) });
}
async function opened() {
  const model = sheet();
  await model.load();
  return model;
}
/**
 * Loading uses the same path, so only POST requests count as sent comments.
 */
const posted = () => t.sent('/feed/comment.php').filter((r) => r.method === 'POST');
/**
 * Works only after a successful load, as comments is null until then.
 */
const bodies = (model: ReelCommentsModel) => model.getView().comments!.map((c) => c.body);

describe('loading', () => {
  it('lists the threads', async () => {
    const model = await opened();
    const thread = threadComments(model.getView().comments!).map(([c, reply]) => [c.id, reply]);
    expect(thread).toEqual([
      [7, false],
      [8, false],
      [9, true],
    ]);
  });

  it.each([
    ['the back end’s message', 'Internal error'],
    ['its own text for any other failure', commentsLoadFailed],
  ])('shows an error line with %s instead of an endless spinner, and loads again', async (_, text) => {
    // The first case fails in the back end, whose message reaches the view. The second rejects
    // with a plain TypeError, which is no ApiException, so the model falls back to its fixed text.
    // Both fail only once, which lets the second load succeed.
    if (text === 'Internal error')
      await t.rig.fault({ kind: 'status500', path: '/feed/comment.php', times: 1 });
    else jest.spyOn(t.api, 'comments').mockRejectedValueOnce(new TypeError('socket'));
    const model = await opened();
    expect(model.getView()).toMatchObject({ comments: null, loadError: text });
    await model.load();
    expect(model.getView()).toMatchObject({ loadError: null });
    expect(model.getView().comments).toHaveLength(3);
  });
});

describe('sending', () => {
  it('appends the new comment and hands the reel its new count', async () => {
    const model = await opened();
    await expect(model.send('  Lovely light  ')).resolves.toBe(true);
    expect(bodies(model).at(-1)).toBe('Lovely light');
    expect(posted()[0].fields).toMatchObject({ post: '38', body: 'Lovely light', action: 'create' });
    expect(posted()[0].fields.parent).toBeUndefined();
    // Three comments were loaded and one was added, so the answer's count is 4.
    expect(replaced).toEqual([expect.objectContaining({ id: 38, commentCount: 4 })]);
  });

  it.each([
    ['a top-level comment', 7, '7'],
    ['a reply, which goes to its thread', 9, '8'],
  ])('answering %s sends the top-level comment as parent', async (_, answered, parent) => {
    // Answering 7 sends parent 7, but answering 9 sends 8, because threads are one level deep and
    // 9 belongs to 8.
    const model = await opened();
    model.reply(model.getView().comments!.find((c) => c.id === answered)!);
    await model.send('Thanks!');
    expect(posted()[0].fields.parent).toBe(parent);
    expect(model.getView().replyTo).toBeNull();
  });

  it('sends nothing for a text of spaces', async () => {
    const model = await opened();
    await expect(model.send('   ')).resolves.toBe(false);
    expect(posted()).toHaveLength(0);
  });

  it('shows the back end’s message when a send fails, keeping the reply target', async () => {
    const model = await opened();
    model.reply(model.getView().comments![0]);
    await t.rig.fault({ kind: 'status500', path: '/feed/comment.php', times: 1 });
    await expect(model.send('Hello')).resolves.toBe(false);
    expect(model.getView()).toMatchObject({ sending: false, sendError: 'Internal error' });
    expect(model.getView().replyTo?.id).toBe(7);
    expect(replaced).toEqual([]);
    // The fault is used up by now, so this send succeeds and must clear the earlier error.
    await model.send('Hello');
    expect(model.getView().sendError).toBeNull();
  });

  it('changes nothing when the sheet closed before the answer', async () => {
    const model = await opened();
    // Not awaited, so the request is under way when the sheet closes. The comment is still posted
    // once, but the late answer leaves the view and the reels list alone.
    const sending = model.send('Posted anyway');
    model.close();
    await expect(sending).resolves.toBe(false);
    expect(bodies(model)).not.toContain('Posted anyway');
    expect(replaced).toEqual([]);
    expect(posted()).toHaveLength(1);
  });
});

describe('likes', () => {
  it('likes at once, takes the answer, and puts a failed like back', async () => {
    const model = await opened();
    const first = () => model.getView().comments![0];
    // Not awaited, so the next check sees the like before the answer has been handled.
    const liking = model.like(first());
    expect(first()).toMatchObject({ liked: true, likeCount: 1 });
    await liking;
    expect(first()).toMatchObject({ liked: true, likeCount: 1 });
    await t.rig.fault({ kind: 'status500', path: '/feed/comment.php', times: 1 });
    // The comment is already liked, so this call first shows it unliked with 0 likes; the failure
    // then restores the liked comment with 1.
    await model.like(first());
    expect(first()).toMatchObject({ liked: true, likeCount: 1 });
  });
});
