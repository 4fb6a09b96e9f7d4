/*
 * Checks the chat API class from both sides: the requests it sends and the answers it reads. Most
 * tests run against a test back end with seeded members, threads, jobs, listings and rides,
 * started anew for each test with member 101 signed in. Where a reply must have an exact or broken
 * shape, `fake` replaces the client instead. The tables hold one case per row, and the later tests
 * follow threads through several calls, sometimes as different members.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ApiClient } from '../core/api/api_client';
import { ApiException } from '../core/api/api_exception';
import { JsonShapeError } from '../core/util/json_read';
import { startRig, type TestRig } from '../testing/backend';
import { MessagingApi } from './messaging_api';

/**
 * Both are replaced before each test, so threads and messages created in one test do not reach the
 * next.
 */
let rig: TestRig;
let api: MessagingApi;
// The sign-in comes before the first API call because the calls run as that member; tests that
// need somebody else sign in again on the same rig.
beforeEach(async () => {
  rig = await startRig({ resendDelayMs: 10 });
  await rig.signIn(101);
  api = new MessagingApi(rig.client);
});
afterEach(() => rig.backend.close());

/**
 * Requests to one path in the order the back end logged them, so that repeated attempts can be
 * compared by index.
 */
const sent = (path: string) => rig.backend.requests.filter((r) => r.path === path);
/**
 * The `!` holds only after at least one request has been logged.
 */
const last = () => rig.backend.requests.at(-1)!;
/**
 * Resolves every call to the same answer, whatever the path or fields. The cast is needed because
 * only the three client methods that `MessagingApi` calls are provided.
 */
const fake = (answer: Record<string, unknown>) =>
  new MessagingApi({
    get: async () => answer,
    post: async () => answer,
    postMultipart: async () => answer,
  } as unknown as ApiClient);

// Seeded: 1 Rahul (82 messages), 3 Joseph (files), 5 a circle of 103, 6 expired, 7 an invitation.
const photoFile = () => {
  // A new directory for each call keeps files of the same name from colliding.
  const path = join(mkdtempSync(join(tmpdir(), 'chat-')), 'boat.png');
  // Four bytes, which is the attachment size expected further down.
  writeFileSync(path, Buffer.from([137, 80, 78, 71]));
  return path;
};

describe('MessagingApi requests', () => {
  // Each row gives a title, the call, then the expected method, path and fields. Rows ending in
  // `.catch(() => null)` care only about the request that went out, so a refusal by the back end
  // does not fail them.
  it.each<[string, (api: MessagingApi) => Promise<unknown>, string, string, Record<string, string>]>([
    ['threads', (a) => a.threads(), 'GET', '/messages.php', { format: 'json' }],
    ['poll', (a) => a.poll(1), 'GET', '/thread.php', { id: '1', since: '0', format: 'json' }],
    [
      'poll older',
      (a) => a.poll(1, 0, 60),
      'GET',
      '/thread.php',
      { id: '1', since: '0', format: 'json', before: '60' },
    ],
    [
      'send',
      (a) => a.send('hi', 1, 80),
      'POST',
      '/thread.php',
      { thread_id: '1', body: 'hi', format: 'json', reply_to: '80' },
    ],
    [
      'sendFile',
      (a) =>
        a.sendFile({
          threadId: 1,
          upload: { path: photoFile(), name: 'boat.png', isImage: true, isVideo: false },
          text: 'look',
        }),
      'POST',
      '/thread.php',
      { thread_id: '1', body: 'look', format: 'json' },
    ],
    [
      'createThread',
      (a) => a.createThread(103, { job: 9 }).catch(() => null),
      'POST',
      '/api/v1/threads/create.php',
      { to: '103', job: '9' },
    ],
    ['unreadSummary', (a) => a.unreadSummary(), 'GET', '/api/v1/threads/messages.php', {}],
    [
      'deleteMessages for me',
      (a) => a.deleteMessages(1, [3, 4], false),
      'POST',
      '/api/v1/threads/messages.php',
      { action: 'delete', thread_id: '1', ids: '3,4', for: 'me' },
    ],
    [
      'deleteMessages for everyone',
      (a) => a.deleteMessages(1, [1], true),
      'POST',
      '/api/v1/threads/messages.php',
      { action: 'delete', thread_id: '1', ids: '1', for: 'everyone' },
    ],
    [
      'clearThreads',
      (a) => a.clearThreads([1, 3]),
      'POST',
      '/api/v1/threads/messages.php',
      { action: 'clear', thread_ids: '1,3' },
    ],
    [
      'forward',
      (a) => a.forward([1, 3], [2, 5]),
      'POST',
      '/api/v1/threads/messages.php',
      { action: 'forward', ids: '1,3', to: '2,5' },
    ],
    ['invites', (a) => a.invites(), 'GET', '/api/v1/threads/group.php', {}],
    [
      'respondToInvite',
      (a) => a.respondToInvite(7, false),
      'POST',
      '/api/v1/threads/group.php',
      { action: 'decline', thread_id: '7' },
    ],
    ['block', (a) => a.block(103), 'POST', '/api/v1/threads/group.php', { action: 'block', user: '103' }],
    [
      'unblock',
      (a) => a.unblock(106),
      'POST',
      '/api/v1/threads/group.php',
      { action: 'unblock', user: '106' },
    ],
    [
      'leaveGroup',
      (a) => a.leaveGroup(6),
      'POST',
      '/api/v1/threads/group.php',
      { action: 'leave', thread_id: '6' },
    ],
    [
      'renameGroup',
      (a) => a.renameGroup(12, ' Foodies '),
      'POST',
      '/api/v1/threads/group.php',
      { action: 'rename', thread_id: '12', title: ' Foodies ' },
    ],
    [
      'removeMember',
      (a) => a.removeMember(5, 102).catch(() => null),
      'POST',
      '/api/v1/threads/group.php',
      { action: 'remove', thread_id: '5', user: '102' },
    ],
    [
      'invite',
      (a) => a.invite(12, 103),
      'POST',
      '/api/v1/threads/group.php',
      { action: 'invite', thread_id: '12', user: '103' },
    ],
    [
      'findByPhone',
      (a) => a.findByPhone('+91 98950 54321'),
      'POST',
      '/api/v1/social/contacts.php',
      // The test log never keeps contact numbers.
      { phones: '(left out)' },
    ],
    ['invitablePeople', (a) => a.invitablePeople('fath'), 'GET', '/api/v1/social/people.php', { q: 'fath' }],
  ])('%s', async (_, call, method, path, fields) => {
    await call(api);
    // Read after the call has settled, so this is the request the row has just made.
    const request = last();
    expect([request.method, request.path]).toEqual([method, path]);
    // A GET must match the whole query. For a POST the field names and their order are compared,
    // which also rules out extra fields; only the multipart `sendFile` row skips that.
    if (method === 'GET') expect(request.query).toEqual(fields);
    else if (path !== '/thread.php' || _ !== 'sendFile')
      expect(request.fieldOrder).toEqual(Object.keys(fields));
    // Compares the values. For `sendFile` this is the sole check on fields, and it tolerates
    // additional ones.
    if (method === 'POST') expect(request.fields).toMatchObject(fields);
    // Only `forward` asks for a key by itself. The `send` row passes none, so its request must go
    // out without one.
    expect(request.idempotencyKey != null).toBe(_ === 'forward');
  });
});

describe('MessagingApi answers', () => {
  // The padded title is sent untouched and comes back as 'Foodies', which shows that the trimmed
  // form is taken from the reply and not worked out by the client.
  it('reads the seeded thread list, a poll page and the rename the back end stored', async () => {
    const threads = await api.threads();
    expect(threads.find((t) => t.id === 2)).toMatchObject({ context: 'Job: Barista at Kakkanad Café' });
    const page = await api.poll(1);
    // Thread 1 is seeded with 82 messages, so a first page of 30 must report that more are left.
    expect([page.messages.length, page.hasMore, page.thread.otherName]).toEqual([30, true, 'Rahul Nair']);
    // Anjali's own circle: only its starter renames it.
    expect(await api.renameGroup(12, '  Foodies  ')).toBe('Foodies');
    expect(await api.invite(12, 103)).toBe('Fathima Rasheed');
  });

  // The name comes from `upload.name`, and the size and address come from the reply. The address
  // is expected to be absolute, beginning with the back end's own origin.
  it('sends a file under the upload name and reads the message back with its attachment', async () => {
    const upload = { path: photoFile(), name: 'boat.png', isImage: true, isVideo: false };
    const message = await api.sendFile({ threadId: 1, upload, text: '' });
    expect(message.attachment).toMatchObject({ type: 'image', name: 'boat.png', size: 4 });
    expect(message.attachment!.url.startsWith(`${rig.backend.origin}/careers/media/chat/`)).toBe(true);
  });

  // The reply target 12 goes out with the request but is not carried into the built message, so
  // `replyTo` is null here. The id comes from the reply and the body from the argument.
  it('builds the sent message from message_id alone, even for a reply', async () => {
    expect(await fake({ message_id: 57 }).send('On my way', 1, 12)).toEqual(
      expect.objectContaining({
        id: 57,
        mine: true,
        body: 'On my way',
        time: '',
        pending: false,
        replyTo: null,
      }),
    );
  });

  // Each row gives a title, the raw answer and the id expected. With two people the first wins; an
  // empty list and a missing list both mean nobody was found.
  it.each([
    [
      'two people',
      {
        people: [
          { id: 1, name: 'A', initials: 'A' },
          { id: 2, name: 'B', initials: 'B' },
        ],
      },
      1,
    ],
    ['an empty list', { people: [] }, null],
    ['no list', {}, null],
  ])('findByPhone with %s', async (_, answer, id) => {
    // `?.id` gives undefined when there is no person, and `toBe(null)` would reject that, hence
    // the `?? null`.
    expect((await fake(answer).findByPhone('9895054321'))?.id ?? null).toBe(id);
  });

  it('counts 0 forwarded when the reply has no sent', async () => {
    expect(await fake({}).forward([1], [2])).toBe(0);
  });

  // Each row is a reply whose required part is absent. The file row does carry a `message_id`,
  // which is enough for `send` but not for `sendFile`.
  it.each([
    ['a missing list', () => fake({}).invitablePeople('')],
    ['a person without initials', () => fake({ people: [{ id: 1, name: 'A' }] }).invitablePeople('')],
    ['a missing invites list', () => fake({}).invites()],
    ['a send reply without message or id', () => fake({}).send('x', 1)],
    [
      'a file reply without message',
      () =>
        fake({ message_id: 3 }).sendFile({
          threadId: 1,
          upload: { path: photoFile(), name: null, isImage: true, isVideo: false },
          text: '',
        }),
    ],
  ])('fails with a format error on %s', async (_, call) => {
    await expect(call()).rejects.toBeInstanceOf(JsonShapeError);
  });

  it('keeps the forward key across a time-out and renews it after a reply', async () => {
    // A second client on the same tokens, with a limit of 300 ms, so that the 800 ms delay set
    // below makes the first forward time out.
    const timed = new MessagingApi(
      new ApiClient(rig.tokens, { baseUrl: rig.backend.apiBaseUrl, connectTimeoutMs: 300 }),
    );
    await rig.fault({ kind: 'delay', path: '/api/v1/threads/messages.php', delayMs: 800 });
    await expect(timed.forward([1], [2])).rejects.toBeInstanceOf(ApiException);
    // The same arguments again stand for a retry. This one gets its reply, which ends the life of
    // the key, so the third call counts as a new forward.
    expect(await timed.forward([1], [2])).toBe(1);
    expect(await timed.forward([1], [2])).toBe(1);
    // Three requests are expected: index 0 timed out, index 1 is its repeat under the same key,
    // and index 2 has a key of its own.
    const keys = sent('/api/v1/threads/messages.php').map((r) => r.idempotencyKey);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it("opens a ride's chat with its driver apart from their own, only for the member's ride", async () => {
    // Seeded ride 38 of member 101 has driver 104, with whom 101 already has a chat.
    const own = await api.createThread(104);
    // Same member, but the ride link leads to a separate thread. Asking again with the same link
    // must return that thread and not make a third.
    const ride = await api.createThread(104, { ride: 38 });
    expect(ride).not.toBe(own);
    expect(await api.createThread(104, { ride: 38 })).toBe(ride);
    const threads = await api.threads();
    expect(threads.find((t) => t.id === own)?.context).toBeNull();
    // Every pair differs from the accepted one, driver 104 with ride 38, in a single value:
    // another member, another ride, or a ride number that must be refused as well.
    for (const [to, id] of [
      [102, 38],
      [104, 37],
      [104, 999],
    ])
      await expect(api.createThread(to, { ride: id })).rejects.toMatchObject({ status: 404 });
  });

  // The columns are the member signed in, the other member, the link, and the context text the
  // thread list should show.
  it.each([
    // Seeded job 77 of employer 120 has applicant 130; listing 302 of lister 104, who has a chat with 101.
    ['job', 130, 120, { job: 77 }, 'Android Developer'],
    ['listing', 101, 104, { property: 302 }, '3 BHK apartment with lake view · ZP-302'],
  ] as const)("opens a %s's chat apart from the two members' own", async (_, me, to, link, context) => {
    // Replaces the sign-in of member 101 from the setup, since the thread must be opened by a
    // party to the job or listing.
    await rig.signIn(me);
    const own = await api.createThread(to);
    const about = await api.createThread(to, link);
    expect(about).not.toBe(own);
    expect(await api.createThread(to, link)).toBe(about);
    // The list shows chats with messages.
    await api.send('Hello', own);
    // Both threads need a message, or the lookups below would not find them in the list.
    await api.send('Is it still open?', about);
    const threads = await api.threads();
    expect(threads.find((t) => t.id === own)?.context).toBeNull();
    expect(threads.find((t) => t.id === about)?.context).toBe(context);
  });

  // The applicant opens the thread first and the employer then asks for it from the other side.
  // Equal ids show that the thread belongs to the pair and the job, not to whoever opened it.
  it("lets the employer reach the applicant's chat about the job", async () => {
    await rig.signIn(130);
    const asked = await api.createThread(120, { job: 77 });
    await rig.signIn(120);
    expect(await api.createThread(130, { job: 77 })).toBe(asked);
  });

  // Columns are the member signed in, the other member and the link. Several rows sit one step
  // from a case accepted above: job 77 between 130 and 120 works, while job 78 or employer 121
  // does not.
  it.each([
    ['a job not applied to', 130, 120, { job: 78 }],
    ["another employer's job", 130, 121, { job: 77 }],
    ['a job of no one', 130, 120, { job: 999 }],
    ['a job, by one neither employer nor applicant', 101, 120, { job: 77 }],
    ["someone else's listing", 101, 105, { property: 302 }],
    ['an unpublished listing', 105, 101, { property: 316 }],
    ['a listing of no one', 101, 105, { property: 999 }],
  ] as const)('refuses a chat about %s', async (_, me, to, link) => {
    await rig.signIn(me);
    // Every refusal is the same 404, so the status does not tell which of the reasons applied.
    await expect(api.createThread(to, link)).rejects.toMatchObject({ status: 404 });
  });

  it('passes the back end refusals on as ApiException', async () => {
    // Compares with a whole exception, so the back end's wording has to come through unchanged;
    // the send below checks only the type.
    await expect(api.createThread(999)).rejects.toEqual(
      new ApiException('This member is no longer on Zelto.', 404),
    );
    await expect(api.send('hi', 77)).rejects.toBeInstanceOf(ApiException);
  });
});
