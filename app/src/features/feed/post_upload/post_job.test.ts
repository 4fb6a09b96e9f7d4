/*
 * Runs the sharing of a post from the frozen form to the feed against a test rig, and checks the
 * requests sent, the message shown and what the stores hold afterwards. The job tests build a
 * `PostSubmission`, wrap it with `postJob` and run it either through `runPostUpload`, which leads
 * to the user's message, or directly with a callback that receives the upload states. The later
 * groups put a fault on one path of the rig, then count requests and stored posts to tell a found
 * post from one sent again.
 */
import { appMessengerKey, postCirclesProvider } from '@zelto/core';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { settleFeed, startFeedRig, until, type FeedRig } from '../testing/feed_rig';
import { feedControllerProvider } from '../providers/feed_providers';
import { happeningProvider } from '../providers/happening_provider';
import { circleTitle, postJob, postJobTexts, type PostSubmission } from './post_job';
import { postUploadProvider, PostUploadStates, runPostUpload, type PostUpload } from './post_upload';

/**
 * Replaced before each test, and again inside tests that need short time-outs, so helpers read it
 * when called and not when defined.
 */
let t: FeedRig;
let photo: string;
let video: string;

// The job takes file paths, so both files have to exist on disk before the first upload.
beforeAll(async () => {
  photo = join(tmpdir(), 'post_job_photo.png');
  video = join(tmpdir(), 'post_job_clip.mp4');
  await writeFile(photo, Buffer.from('89504e470d0a1a0a0000000d4948445200000004000000030806000000', 'hex'));
  await writeFile(video, Buffer.from('a small clip'));
});
beforeEach(async () => {
  t = await startFeedRig();
  // The messenger is shared by all tests here; a message left from the previous one would satisfy
  // the checks on `current`.
  appMessengerKey.clear();
});
afterEach(() => t.close());

/**
 * `details.kind` follows the overridden kind, so the two agree unless a test passes its own
 * `details`, which wins because `changes` is spread last.
 */
const submission = (changes: Partial<PostSubmission> = {}): PostSubmission => ({
  caption: '',
  images: [photo],
  video: null,
  videoFilter: null,
  kind: 'post',
  isReport: false,
  category: null,
  location: null,
  placeName: null,
  city: 'Kochi',
  tagIds: [],
  startCircle: false,
  details: { kind: changes.kind ?? 'post', visibility: 'public' },
  store: t.store,
  ...changes,
});

const lastPost = () => t.sent('/feed/post.php').at(-1)!;

describe('upload states', () => {
  // The label rounds while the bar keeps the exact fraction: 3 of 8 is 37.5%, shown as 38% beside
  // 0.375. A total of 0 gives no state, and the job then shows nothing. Preparation percentages
  // are held within 0 to 100.
  it.each([
    ['3 of 8 bytes', PostUploadStates.sendProgress(3, 8), { label: 'Posting 38%', progress: 0.375 }],
    ['1 of 8 bytes', PostUploadStates.sendProgress(1, 8), { label: 'Posting 13%', progress: 0.125 }],
    ['a total of 0', PostUploadStates.sendProgress(5, 0), null],
    [
      'preparation at 120',
      PostUploadStates.videoProgress(120),
      { label: 'Preparing video 100%', progress: 1 },
    ],
    ['preparation at -5', PostUploadStates.videoProgress(-5), { label: 'Preparing video 0%', progress: 0 }],
    [
      'preparation at 37.4',
      PostUploadStates.videoProgress(37.4),
      { label: 'Preparing video 37%', progress: 0.374 },
    ],
  ] as [string, PostUpload | null, PostUpload | null][])('%s', (_name, state, expected) => {
    expect(state).toEqual(expected);
  });
});

describe('circleTitle', () => {
  const forty = 'abcdefghij'.repeat(4);
  // At 41 units the first 39 and the ellipsis make 40. In the emoji row a cut after unit 39 would
  // split the pair, so 38 letters remain. Whitespace alone shrinks to one space and is not
  // trimmed, hence a title of one space and not null.
  it.each([
    ['runs of whitespace', 'a  b\n\nc', 'a b c'],
    ['41 characters', `${forty}k`, `${forty.slice(0, 39)}…`],
    ['exactly 40 characters', forty, forty],
    ['an empty caption', '', null],
    ['only whitespace', ' \n ', ' '],
    ['an emoji at units 39 and 40', `${'x'.repeat(38)}😀zz`, `${'x'.repeat(38)}…`],
  ])('%s', (_name, caption, title) => {
    expect(circleTitle(caption)).toBe(title);
  });
});

describe('the post job', () => {
  it('sends a photo post with tags and a location but no place name or caption', async () => {
    await runPostUpload(
      t.store,
      postJob(submission({ tagIds: [7, 9], location: { lat: 9.9312, lng: 76.2673 }, placeName: '' })),
    );
    const req = lastPost();
    // The whole list is compared, so it also proves that the empty caption and empty place name
    // add no part of their own.
    expect(req.partOrder).toEqual([
      'tags[]',
      'tags[]',
      'kind',
      'visibility',
      'lat',
      'lng',
      'city',
      'images[]',
    ]);
    expect(req.fields).toMatchObject({ lat: '9.9312', lng: '76.2673', city: 'Kochi', kind: 'post' });
    expect(appMessengerKey.current?.text).toBe(postJobTexts.posted);
    expect(t.store.get(postUploadProvider)).toBeNull();
    expect(t.store.get(feedControllerProvider).posts[0].media[0].url).toMatch(/\/media\/upload_/);
  });

  // `normal` means no filter: no `video_filter` part goes out, and the post in the feed carries
  // null.
  it.each([
    ['normal', ['kind', 'visibility', 'city', 'video']],
    ['mono', ['kind', 'visibility', 'city', 'video', 'video_filter']],
  ])('sends a video with the %s filter, the filter last', async (filter, parts) => {
    const shown: PostUpload[] = [];
    const job = postJob(submission({ images: [], video, videoFilter: filter }));
    await job((s) => shown.push(s));
    expect(lastPost().partOrder).toEqual(parts);
    // This state is shown before the video is shrunk, so it comes ahead of any progress.
    expect(shown[0]).toEqual(PostUploadStates.preparingVideo);
    const top = t.store.get(feedControllerProvider).posts[0];
    expect(top.media[0].filter).toBe(filter === 'normal' ? null : filter);
  });

  // Months count from 0 in the Date constructor, so 0 is January. The second row needs every part
  // padded: month 3 becomes 03 and five past midnight 00:05.
  it.each([
    ['18:00 on 9 January 2026', new Date(2026, 0, 9, 18, 0), '2026-01-09 18:00'],
    ['00:05 on 1 March', new Date(2026, 2, 1, 0, 5), '2026-03-01 00:05'],
  ])('sends an event at %s', async (_name, at, text) => {
    const details = {
      kind: 'event',
      visibility: 'public',
      eventTitle: 'Onam',
      eventAt: at,
      eventVenue: 'Fort',
    };
    await postJob(submission({ kind: 'event', category: 'event', details }))(() => {});
    expect(lastPost().fields).toMatchObject({ event_at: text, event_title: 'Onam', category: 'event' });
  });

  // The middle column is the expected reload, which `changesHappening` grants to events and to
  // anything flagged as a report.
  it.each([
    ['post', false, false],
    ['event', true, false],
    ['report', true, true],
    ['review', false, false],
    ['memory', false, false],
  ])('a new %s reloads the happening list: %s', async (kind, reloads, isReport) => {
    const stop = t.store.sub(happeningProvider, () => {});
    await until(() => t.store.get(happeningProvider).state === 'data', 'happening');
    // The home place settles once the signed-in user has loaded.
    await settleFeed(150);
    await until(() => t.store.get(happeningProvider).state === 'data', 'happening');
    // Counted once the earlier loads have settled, so that a higher number afterwards points to
    // the job.
    const before = t.sent('/feed/happening.php').length;
    const category = isReport ? 'pothole' : kind === 'event' ? 'event' : null;
    await postJob(submission({ kind: isReport ? 'report' : kind, isReport, category }))(() => {});
    // Kinds that reload nothing give no signal to wait for; this pause lets an unwanted request
    // show up before the count.
    await settleFeed(50);
    await until(() => t.store.get(happeningProvider).state === 'data', 'happening again');
    expect(t.sent('/feed/happening.php').length > before).toBe(reloads);
    stop();
  });
});

describe('a post whose reply is late or lost', () => {
  // Shares once, expects the failure with its retry button, then presses it. The first message is
  // dismissed beforehand, otherwise the wait for a non-null `current` would end at once on the old
  // one.
  const shareAndRetry = async (caption: string) => {
    await runPostUpload(t.store, postJob(submission({ caption })));
    const failed = appMessengerKey.current!;
    expect(failed.action?.label).toBe('Try again');
    appMessengerKey.dismiss(failed);
    failed.action!.onPress();
    await until(() => appMessengerKey.current != null, 'the outcome of "Try again"');
  };
  // Asks the back end and not the local feed, so a duplicate hidden on screen would still be
  // counted.
  const mine = async (caption: string) =>
    (await t.api.list({ user: 101, limit: 10 })).posts.filter((p) => p.body === caption);

  it.each([
    ['held past the time-out', 'hold'],
    ['dropped once the post was stored', 'drop-after'],
  ])('gives one post when "Try again" follows a reply %s', async (_, kind) => {
    await t.close();
    // Short time-outs make the held reply count as lost within the test's time.
    t = await startFeedRig(101, { connectTimeoutMs: 400, receiveTimeoutMs: 400 });
    // Both kinds leave the post stored without an answer. With `times: 1` the retry itself runs
    // undisturbed.
    await t.rig.fault({ kind, path: '/feed/post.php', times: 1 });
    await shareAndRetry('Lost reply');
    await t.rig.control('release');
    expect(appMessengerKey.current?.text).toBe(postJobTexts.posted);
    expect(await mine('Lost reply')).toHaveLength(1);
    // Found among the member's latest: nothing was sent again.
    expect(t.sent('/feed/post.php')).toHaveLength(1);
    const shown = t.store.get(feedControllerProvider).posts.filter((p) => p.body === 'Lost reply');
    expect(shown).toHaveLength(1);
  });

  it('shows the lost post once when a Home refresh already brought it in', async () => {
    await t.close();
    t = await startFeedRig(101, { connectTimeoutMs: 400, receiveTimeoutMs: 400 });
    await t.rig.fault({ kind: 'hold', path: '/feed/post.php', times: 1 });
    await runPostUpload(t.store, postJob(submission({ caption: 'Ferry at Vypin' })));
    const failed = appMessengerKey.current!;
    // Home's check for newer posts lists the stored post before "Try again" finds it.
    await t.store.get(feedControllerProvider.notifier).refresh();
    // By now the feed lists the post already, and the retry prepends the same one it found; the
    // feed must keep a single entry.
    appMessengerKey.dismiss(failed);
    failed.action!.onPress();
    await until(() => appMessengerKey.current != null, 'the outcome of "Try again"');
    await t.rig.control('release');
    expect(appMessengerKey.current?.text).toBe(postJobTexts.posted);
    const shown = t.store.get(feedControllerProvider).posts.filter((p) => p.body === 'Ferry at Vypin');
    expect(shown).toHaveLength(1);
  });

  // The first post is among the ids noted when the second is first sent, so the look-up skips it
  // despite its equal body. Nothing else matches, the post is sent again, and two are stored.
  it('does not take an older post of the same content for the lost one', async () => {
    await runPostUpload(t.store, postJob(submission({ caption: 'Good morning, Kochi' })));
    // Clears the first success so that the next message read is the failure.
    appMessengerKey.dismiss(appMessengerKey.current!);
    await t.rig.fault({ kind: 'drop', path: '/feed/post.php', times: 1 });
    await shareAndRetry('Good morning, Kochi');
    expect(appMessengerKey.current?.text).toBe(postJobTexts.posted);
    expect(await mine('Good morning, Kochi')).toHaveLength(2);
  });

  it('sends again under the same key when the lost post is not among the latest', async () => {
    await t.rig.fault({ kind: 'drop', path: '/feed/post.php', times: 1 });
    await shareAndRetry('Never stored');
    expect(appMessengerKey.current?.text).toBe(postJobTexts.posted);
    expect(await mine('Never stored')).toHaveLength(1);
    // `PostSends` drops its key only after an answer or a found post, so both requests carry the
    // one made at the first send.
    const keys = t.sent('/feed/post.php').map((r) => r.idempotencyKey);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[a-z0-9]{32}$/);
    expect(keys[1]).toBe(keys[0]);
  });
});

describe('the held post and its circle', () => {
  it("holds a resident's first post, starts no circle and still puts it on top", async () => {
    // A second rig signed in as another member; `afterEach` closes only `t`, hence the `finally`
    // below.
    const first = await startFeedRig(104);
    try {
      // The store is replaced after the spread, since `submission` fills in the one of `t`.
      const s = { ...submission({ startCircle: true, kind: 'report', isReport: true }), store: first.store };
      const stop = first.store.sub(happeningProvider, () => {});
      await until(() => first.store.get(happeningProvider).state === 'data', 'happening');
      const asked = first.sent('/feed/happening.php').length;
      await runPostUpload(first.store, postJob(s));
      expect(appMessengerKey.current?.text).toBe(postJobTexts.held);
      // A circle was asked for, but the job starts one only when the post is not held.
      expect(first.sent('/api/v1/circles.php')).toEqual([]);
      expect(first.store.get(feedControllerProvider).posts[0].held).toBe(true);
      await until(() => first.sent('/feed/happening.php').length > asked, 'the happening reload');
      stop();
    } finally {
      await first.close();
    }
  });

  it('starts the circle with the title and keeps it on the post', async () => {
    await runPostUpload(
      t.store,
      postJob(submission({ startCircle: true, caption: 'Walk  by\nthe backwaters' })),
    );
    const fields = t.sent('/api/v1/circles.php').at(-1)!.fields;
    expect(fields).toMatchObject({ action: 'start', title: 'Walk by the backwaters' });
    const top = t.store.get(feedControllerProvider).posts[0];
    expect(top.circle).not.toBeNull();
    // The job writes the circle to two places, the post's copy in the feed and the map of circles
    // by post id, and they have to agree.
    expect(t.store.get(postCirclesProvider).get(top.id)).toEqual(top.circle);
  });

  // The first row is a refusal whose own text reaches the user; the second claims success but
  // carries no circle, and ends in the general connection text.
  it.each([
    [
      'a refusal',
      { kind: 'json', status: 200, body: { ok: false, error: 'Circles are paused.' } },
      'Circles are paused.',
    ],
    [
      'a reply that does not parse',
      { kind: 'json', status: 200, body: { ok: true } },
      'Check your internet connection.',
    ],
  ])('after %s of the circle the post still counts as shared, once', async (_name, fault, reason) => {
    await t.rig.fault({ ...fault, path: '/api/v1/circles.php', times: 1 });
    await runPostUpload(t.store, postJob(submission({ startCircle: true, caption: 'Hi' })));
    expect(appMessengerKey.current?.text).toBe(postJobTexts.circleFailed + reason);
    // No retry is offered, because the post is already stored and running the job again would send
    // another.
    expect(appMessengerKey.current?.action).toBeUndefined();
    expect(t.sent('/feed/post.php')).toHaveLength(1);
    expect(t.store.get(feedControllerProvider).posts[0].circle).toBeNull();
  });
});
