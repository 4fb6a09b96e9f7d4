/*
 * Runs the feed API against a test back end and checks both sides of a call: the query or form
 * fields that arrived, and the answer as the client reads it. The rig is started anew for each
 * case, so likes, votes and comments made in one do not change the numbers in another. The helpers
 * read the rig's request log, so the call has to be awaited before they are used. Faults are set
 * up before the request they are meant to hit.
 */
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startFeedRig, type FeedRig } from '../testing/feed_rig';
import type { CreatePostInput } from './create_post_form';

let t: FeedRig;
beforeEach(async () => {
  t = await startFeedRig();
});
afterEach(() => t.close());

/**
 * Gives the newest logged request to a path, or undefined if there was none.
 */
const last = (path: string) => {
  const all = t.sent(path);
  return all[all.length - 1];
};
/**
 * Gives pairs instead of an object, because toEqual ignores the order of an object's keys but not
 * that of an array.
 */
const queryOf = (path: string) => Object.entries(last(path).query);
/**
 * Pairs the names in order of arrival with their values. The log's map holds one value per name,
 * so a repeated field such as tags[] would show its last value each time; the createPost cases
 * compare names and values separately.
 */
const fieldsOf = (path: string) => last(path).fieldOrder.map((name) => [name, last(path).fields[name]]);

describe('list', () => {
  // With no arguments the scope "all" and a limit of 15 are still sent. A whole latitude of 10
  // goes out as "10.0", while the distance 5 stays "5".
  it.each([
    [
      {},
      [
        ['scope', 'all'],
        ['limit', '15'],
      ],
    ],
    [
      { tab: 'trending', offset: 30 },
      [
        ['scope', 'all'],
        ['tab', 'trending'],
        ['offset', '30'],
        ['limit', '15'],
      ],
    ],
    [
      {
        scope: 'all',
        tab: 'nearby',
        before: 20,
        limit: 5,
        user: 101,
        tagged: 103,
        lat: 10,
        lng: 76.2673,
        city: 'Kochi',
        km: 5,
      },
      [
        ['scope', 'all'],
        ['tab', 'nearby'],
        ['before', '20'],
        ['limit', '5'],
        ['user', '101'],
        ['tagged', '103'],
        ['lat', '10.0'],
        ['lng', '76.2673'],
        ['city', 'Kochi'],
        ['km', '5'],
      ],
    ],
  ])('sends %p as %p', async (args, query) => {
    await t.api.list(args);
    expect(queryOf('/feed/list.php')).toEqual(query);
  });

  it('drops posts outside the edition and still passes the cursor on', async () => {
    const page = await t.api.list({ before: 7, limit: 5 });
    // 6 (grocery) and 3 (job) are left out; paging goes on from the last post the server sent.
    expect(page.posts.map((p) => p.id)).toEqual([5, 4, 2]);
    // Three posts came back for a limit of 5, so a short page does not mean the end of the feed;
    // the cursor tells where to go on.
    expect(page.nextBefore).toBe(2);
    expect(page.nextOffset).toBeNull();
  });

  it('gives media as whole addresses on the back end, which serves them', async () => {
    const { posts } = await t.api.list({ user: 102, tab: 'reels' });
    const video = posts[0].media[0];
    expect(video.isVideo).toBe(true);
    expect(video.url).toBe(`${t.rig.backend.apiBaseUrl}/media/chinese_fishing_nets.mp4`);
    // A plain fetch, without the API client, shows that the address is complete by itself.
    const res = await fetch(video.url);
    expect(res.headers.get('content-type')).toBe('video/mp4');
  });
});

describe('reads', () => {
  it('asks one post without a scope and tells a gone post from a failure', async () => {
    // Post 3 is the job that a list leaves out. Asked for by its id, it is returned all the same.
    expect((await t.api.post(3))?.type).toBe('job');
    expect(queryOf('/feed/list.php')).toEqual([
      ['post', '3'],
      ['limit', '5'],
    ]);
    // Null stands for a post that is gone, and a rejection for a request that failed, so a caller
    // must handle both.
    await expect(t.api.post(999)).resolves.toBeNull();
    await t.rig.fault({ kind: 'status500', path: '/feed/list.php', times: 1 });
    await expect(t.api.post(3)).rejects.toMatchObject({ name: 'ApiException' });
  });

  it.each([
    [
      ['Kochi', 9.9312, 76.2673],
      [
        ['lat', '9.9312'],
        ['lng', '76.2673'],
        ['city', 'Kochi'],
        ['limit', '30'],
      ],
    ],
    [
      ['', null, null],
      [
        ['city', ''],
        ['limit', '30'],
      ],
    ],
  ] as [[string, number | null, number | null], string[][]][])(
    'happening %p sends %p',
    async (args, query) => {
      // Missing coordinates are left out, but an empty city is still sent, unlike in the form of a
      // new post, which skips it.
      const posts = await t.api.happening(...args);
      expect(queryOf('/feed/happening.php')).toEqual(query);
      expect(posts.every((p) => p.inEdition)).toBe(true);
    },
  );

  // When both cursors are given, only "before" is sent; "start" goes out when it stands alone.
  it.each([
    [
      { before: 16, start: 16 },
      [
        ['before', '16'],
        ['limit', '5'],
      ],
    ],
    [
      { start: 16 },
      [
        ['start', '16'],
        ['limit', '5'],
      ],
    ],
    [{}, [['limit', '5']]],
  ])('reels %p sends %p', async (args, query) => {
    await t.api.reels(args);
    expect(queryOf('/feed/reels.php')).toEqual(query);
  });

  it('reads comments with their replies, and the special friends', async () => {
    const comments = await t.api.comments(2);
    expect(queryOf('/feed/comment.php')).toEqual([['post', '2']]);
    // The comments come as one flat list in which a reply names its parent: 3 answers 2, and
    // top-level comments have null.
    expect(comments.map((c) => [c.id, c.parentId])).toEqual([
      [1, null],
      [2, null],
      [3, 2],
    ]);
    expect((await t.api.closeFriends()).map((f) => f.name)).toEqual(['Rahul Nair']);
    expect(last('/feed/close-friends.php').query).toEqual({});
  });
});

describe('writes', () => {
  // Each row holds a name, a call, its path, the fields in order and the expected answer. The
  // calls are wrapped in functions because the table is built before beforeEach has assigned the
  // rig. A vote of 1 is sent as "agree", while -1 and 0 both go out as "disagree". With 4 agreeing
  // and 1 disagreeing, the trust is 4 / 5 = 80 percent.
  it.each([
    [
      'follow',
      () => t.api.follow(103),
      '/feed/follow.php',
      [['user', '103']],
      { following: true, followerCount: 1 },
    ],
    ['like', () => t.api.like(8), '/feed/like.php', [['post', '8']], { liked: true, likeCount: 1 }],
    ['save', () => t.api.save(2), '/feed/save.php', [['post', '2']], false],
    [
      'vote agree',
      () => t.api.vote(8, 1),
      '/feed/vote.php',
      [
        ['post', '8'],
        ['vote', 'agree'],
      ],
      { myVote: 1, agree: 4, disagree: 1, trustPct: 80 },
    ],
    [
      'vote -1',
      () => t.api.vote(8, -1),
      '/feed/vote.php',
      [
        ['post', '8'],
        ['vote', 'disagree'],
      ],
      { myVote: -1 },
    ],
    [
      'vote 0',
      () => t.api.vote(8, 0),
      '/feed/vote.php',
      [
        ['post', '8'],
        ['vote', 'disagree'],
      ],
      { myVote: -1 },
    ],
    [
      'report',
      () => t.api.report(8, { reason: 'spam' }),
      '/feed/report.php',
      [
        ['type', 'post'],
        ['id', '8'],
        ['reason', 'spam'],
      ],
      { ok: true },
    ],
    [
      'report, empty reason',
      () => t.api.report(8, { reason: '' }),
      '/feed/report.php',
      [
        ['type', 'post'],
        ['id', '8'],
      ],
      { ok: true },
    ],
    ['delete', () => t.api.deletePost(12), '/feed/delete.php', [['post', '12']], { ok: true }],
    [
      'resolve',
      () => t.api.resolve(9, true),
      '/feed/resolve.php',
      [
        ['post', '9'],
        ['answer', 'resolved'],
      ],
      { resolved: true },
    ],
    [
      'still',
      () => t.api.resolve(9, false),
      '/feed/resolve.php',
      [
        ['post', '9'],
        ['answer', 'still'],
      ],
      { resolved: false, askResolved: false },
    ],
    [
      'reply',
      () => t.api.addComment(2, 'Nice', 1),
      '/feed/comment.php',
      [
        ['post', '2'],
        ['body', 'Nice'],
        ['action', 'create'],
        ['parent', '1'],
      ],
      { commentCount: 4 },
    ],
    [
      'comment',
      () => t.api.addComment(2, 'Hi'),
      '/feed/comment.php',
      [
        ['post', '2'],
        ['body', 'Hi'],
        ['action', 'create'],
      ],
      { commentCount: 4 },
    ],
    [
      'like comment',
      () => t.api.likeComment(1),
      '/feed/comment.php',
      [
        ['id', '1'],
        ['action', 'like'],
      ],
      { liked: true, likeCount: 1 },
    ],
    [
      'delete comment',
      () => t.api.deleteComment(1),
      '/feed/comment.php',
      [
        ['id', '1'],
        ['action', 'delete'],
      ],
      2,
    ],
    [
      'add friend',
      () => t.api.setCloseFriend(103, true),
      '/feed/close-friends.php',
      [
        ['action', 'add'],
        ['user', '103'],
      ],
      [{ id: 102 }, { id: 103 }],
    ],
    [
      'remove friend',
      () => t.api.setCloseFriend(102, false),
      '/feed/close-friends.php',
      [
        ['action', 'remove'],
        ['user', '102'],
      ],
      [],
    ],
  ])('%s sends its fields in order and reads the answer', async (_name, call, path, fields, answer) => {
    const result = await (call as () => Promise<unknown>)();
    expect(fieldsOf(path)).toEqual(fields);
    // These writes carry no key; the createPost cases cover the request that can have one.
    expect(last(path).idempotencyKey).toBeNull();
    // Objects need to match only in the properties a row names, though an array must also have the
    // same length, so [] means no friends are left. Plain values, such as false for save or 2 for
    // a deleted comment, are compared exactly.
    if (typeof answer === 'object') expect(result).toMatchObject(answer);
    else expect(result).toBe(answer);
  });

  // An edit sends only what it was given. Coordinates travel with a place and are dropped without
  // one, so the third row sends just the post's id. An empty place is sent as an empty field,
  // which keeps it apart from a place that was not given.
  it.each([
    [
      { body: 'New', place: 'Kakkanad', lat: 10, lng: 76.34, visibility: 'followers' },
      [
        ['post', '12'],
        ['body', 'New'],
        ['place', 'Kakkanad'],
        ['lat', '10.0'],
        ['lng', '76.34'],
        ['visibility', 'followers'],
      ],
    ],
    [
      { place: 'Kakkanad' },
      [
        ['post', '12'],
        ['place', 'Kakkanad'],
      ],
    ],
    [{ lat: 10, lng: 76.34 }, [['post', '12']]],
    [
      { place: '' },
      [
        ['post', '12'],
        ['place', ''],
      ],
    ],
  ])('editPost %p sends %p', async (edit, fields) => {
    const post = await t.api.editPost(12, edit);
    expect(fieldsOf('/feed/edit.php')).toEqual(fields);
    expect(post.edited).toBe(true);
  });

  it("refuses to edit or delete another member's post", async () => {
    // The refusal comes from the back end as an error that carries both a status and a message for
    // the member.
    await expect(t.api.editPost(2, { body: 'mine now' })).rejects.toMatchObject({ status: 403 });
    await expect(t.api.deletePost(2)).rejects.toMatchObject({
      message: 'You can only delete your own posts.',
    });
  });

  it('moves the author trust with a vote', async () => {
    // Read before the vote, since the vote itself changes the figures: one more vote is counted,
    // and disagreeing lowers the author's trust.
    const before = (await t.api.post(8))!;
    const answer = await t.api.vote(8, -1);
    expect(answer.authorTrustVotes).toBe(before.authorTrustVotes + 1);
    expect(answer.authorTrust).toBeLessThan(before.authorTrust!);
  });
});

describe('createPost', () => {
  let photo: string;
  let video: string;
  // Written once for the whole group, as the cases only read the files. These cases never play the
  // video, so its content can be plain text.
  beforeAll(async () => {
    photo = join(tmpdir(), 'feed_test_photo.png');
    video = join(tmpdir(), 'feed_test_clip.mp4');
    await writeFile(photo, Buffer.from('89504e470d0a1a0a0000000d4948445200000004000000030806000000', 'hex'));
    await writeFile(video, Buffer.from('not really a video'));
  });

  it('stores a post sent twice under one key once, and answers the repeat with it', async () => {
    // The fixed key has the form the thought box's tests expect: 32 lower-case letters or digits.
    // The back end knows the repeat by this key and answers with the first post's id.
    const input = { body: 'Once', city: '', lat: null, lng: null, tags: [], idempotencyKey: 'k'.repeat(32) };
    const first = await t.api.createPost(input);
    const again = await t.api.createPost(input);
    expect(again.post.id).toBe(first.post.id);
    const list = await t.api.list({ user: 101, limit: 5 });
    expect(list.posts.filter((p) => p.body === 'Once')).toHaveLength(1);
  });

  it('sends text fields in order, then the files, and reports progress', async () => {
    const progress: number[] = [];
    // Fills nearly every field, to pin down the order and the formats. Months count from 0 in a
    // Date, so new Date(2026, 2, 5, 9, 7) is 5 March and is sent as "2026-03-05 09:07", with zeros
    // filled in. The longitude 76 becomes "76.0".
    const created = await t.api.createPost({
      body: 'Fort Kochi at dusk',
      city: 'Kochi',
      lat: 9.9658,
      lng: 76,
      tags: [102, 103],
      category: 'event',
      details: {
        kind: 'event',
        visibility: 'public',
        eventTitle: '',
        eventAt: new Date(2026, 2, 5, 9, 7),
        eventVenue: '',
        rating: 4,
        memoryDate: new Date(2025, 10, 2),
      },
      images: [photo, photo],
      place: 'Fort Kochi',
      thought: true,
      onSendProgress: (sent) => progress.push(sent),
    });
    const req = last('/feed/post.php');
    // This list holds text fields only, so the two images do not appear in it. The empty event
    // title and venue are missing because they are not sent.
    expect(req.fieldOrder).toEqual([
      'tags[]',
      'tags[]',
      'thought',
      'kind',
      'visibility',
      'event_title',
      'event_at',
      'rating',
      'memory_date',
      'category',
      'place',
      'lat',
      'lng',
      'city',
      'body',
    ]);
    expect(req.fields).toMatchObject({
      event_at: '2026-03-05 09:07',
      memory_date: '2025-11-02',
      lat: '9.9658',
      lng: '76.0',
    });
    // The same file given twice is kept as two media items. The address is parsed so that only the
    // ending of its path is compared.
    expect(
      created.post.media.map((m) => [new URL(m.url).pathname.endsWith('.png'), m.width, m.height]),
    ).toEqual([
      [true, 4, 3],
      [true, 4, 3],
    ]);
    // The title was never sent, yet it reads back as an empty string.
    expect(created.post.event?.title).toBe('');
    expect(created.post.tags.map((tag) => tag.id)).toEqual([102, 103]);
    expect(created.held).toBe(false);
    expect(progress.length).toBeGreaterThan(0);
  });

  it.each([
    ['a plain text post with an empty city', { body: 'Hello' }, ['body'], 0],
    ['a video with the normal filter', { video: 'VIDEO', videoFilter: 'normal' }, [], 1],
    ['a video with a filter', { video: 'VIDEO', videoFilter: 'warm' }, ['video_filter'], 1],
    ['a filter without a video', { body: 'x', videoFilter: 'warm' }, ['body'], 0],
  ] as [string, Partial<CreatePostInput>, string[], number][])('%s', async (_name, extra, fields, files) => {
    // The base input has a longitude but no latitude, so none of the rows expects a position. The
    // null body and the empty city are left out in the same way.
    const input: CreatePostInput = { body: null, city: '', lat: null, lng: 76, tags: [], ...extra };
    // The table is built before beforeAll sets the file's path, so a row only marks that it has a
    // video, and the real path is put in here.
    const { post } = await t.api.createPost(input.video ? { ...input, video } : input);
    // A filter is sent only along with a video and only when it is not "normal".
    expect(last('/feed/post.php').fieldOrder).toEqual(fields);
    expect(post.media).toHaveLength(files);
  });

  it("holds a member's first post for review", async () => {
    // Needs a rig signed in as another member, one whose first post this is. The shared afterEach
    // closes only the outer rig, so this one is closed in the finally block.
    const t104 = await startFeedRig(104);
    try {
      await expect(
        t104.api.createPost({ body: 'Hi', city: '', lat: null, lng: null, tags: [] }),
      ).resolves.toMatchObject({ held: true });
    } finally {
      await t104.close();
    }
  });

  it('builds the form afresh when the client sends it again after a refresh', async () => {
    // A 401 after the body was read, so the log holds both forms.
    await t.rig.fault({ kind: 'status401', path: '/feed/post.php' });
    await t.api.createPost({
      body: 'Again',
      city: 'Kochi',
      lat: null,
      lng: null,
      tags: [5],
      images: [photo],
    });
    const sent = t.sent('/feed/post.php');
    // One call to createPost leads to two requests, because the client sends again after the 401.
    // The files were read beforehand, and the builder makes a new form from them for each attempt.
    expect(sent).toHaveLength(2);
    expect(sent[1].fieldOrder).toEqual(sent[0].fieldOrder);
    expect(sent[1].fields).toEqual(sent[0].fields);
  });

  it('fails before sending anything when a file cannot be read', async () => {
    await expect(
      t.api.createPost({
        body: 'x',
        city: '',
        lat: null,
        lng: null,
        tags: [],
        images: ['/no/such/photo.png'],
      }),
    ).rejects.toThrow();
    // The files are read while the form builder is prepared, before the client sends anything, so
    // a failed read leaves the request log empty.
    expect(t.sent('/feed/post.php')).toHaveLength(0);
  });
});
