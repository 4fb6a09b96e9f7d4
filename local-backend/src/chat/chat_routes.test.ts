/*
 * Drives the chat endpoints over HTTP against a backend started for each test, signed in as
 * members 101, 102 and 103. Tests act through two doors: ordinary calls carry a member's bearer
 * token, while the control helper uses the test secret to write, read or delete on behalf of
 * others. The numbers in the checks follow from the order in which chat_seed.ts creates things:
 * thread 1 holds messages 1 to 82, threads 1 to 4 are one-to-one, and 5 to 7 are circles.
 * Reordering the seed therefore moves the expected ids here.
 */
import { startBackend, type Backend } from '../server';
import { testSecretHeader } from '../test_controls';

let backend: Backend;
let tokens: Record<number, string>;
/**
 * A function rather than a constant, because the backend is assigned only in beforeEach and its
 * secret can't be read while the file loads.
 */
const secret = () => ({ [testSecretHeader]: backend.testSecret });
beforeEach(async () => {
  backend = await startBackend({ testMode: true });
  tokens = {};
  // Sessions come after the start, since session() reads the backend's origin and secret. Only
  // these three members have a token, so a call as anyone else would send "Bearer undefined".
  for (const id of [101, 102, 103]) tokens[id] = await session(id);
});
afterEach(() => backend.close());

async function session(userId: number): Promise<string> {
  const res = await fetch(`${backend.origin}/__test/session?user_id=${userId}`, {
    method: 'POST',
    headers: secret(),
  });
  return ((await res.json()) as { access_token: string }).access_token;
}

type Answer = { status: number; body: Record<string, any> };
/**
 * Passing fields makes the request a form POST; leaving them out makes it a GET. The extra headers
 * are spread last, so a test can add an idempotency key or replace a default. The answer is always
 * parsed as JSON, so the promise rejects when the body is anything else.
 */
async function call(
  user: number,
  path: string,
  fields?: Record<string, string>,
  headers = {},
): Promise<Answer> {
  const res = await fetch(`${backend.apiBaseUrl}${path}`, {
    method: fields ? 'POST' : 'GET',
    headers: {
      Authorization: `Bearer ${tokens[user]}`,
      'Content-Type': 'application/x-www-form-urlencoded',
      ...headers,
    },
    body: fields ? new URLSearchParams(fields).toString() : undefined,
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}
const control = (path: string, fields: Record<string, string>) =>
  fetch(`${backend.origin}/__test/chat/${path}?${new URLSearchParams(fields)}`, {
    method: 'POST',
    headers: secret(),
  }).then((r) => r.json());
/**
 * Drops the status, so a refused poll shows up as an error body without the expected fields rather
 * than as a failed call.
 */
const poll = (user: number, query: string) =>
  call(user, `/thread.php?format=json&${query}`).then((a) => a.body);

describe('chat back end', () => {
  // Of messages 1 to 82, the first page is the newest 30 (53 to 82), oldest first. Before 53 come
  // 23 to 52, and before 23 only 22 remain, which is why has_more turns false.
  it('pages a long thread by 30, then older pages, then what is new since', async () => {
    const first = await poll(101, 'id=1&since=0');
    expect([first.messages.length, first.has_more, first.messages[0].id]).toEqual([30, true, 53]);
    const older = await poll(101, 'id=1&before=53');
    expect([older.messages.length, older.has_more, older.messages.at(-1).id]).toEqual([30, true, 52]);
    expect((await poll(101, 'id=1&before=23')).has_more).toBe(false);
    await control('write', { thread_id: '1', user_id: '102', body: 'New' });
    // Message ids are counted across all threads, so the new one isn't 83, but it is the only
    // message of thread 1 above 82.
    expect((await poll(101, 'id=1&since=82')).messages.map((m: any) => m.body)).toEqual(['New']);
  });

  it('stores a message sent again under its key once, answering the first copy', async () => {
    const fields = { thread_id: '1', body: 'Once only', format: 'json' };
    const key = { 'Idempotency-Key': 'message-key-1' };
    const first = await call(101, '/thread.php', fields, key);
    const again = await call(101, '/thread.php', fields, key);
    expect(again).toEqual(first);
    // Another key is another message, even with the same words.
    const other = await call(101, '/thread.php', fields, { 'Idempotency-Key': 'message-key-2' });
    // The next id in sequence also shows that the repeated send used up no id of its own.
    expect(other.body.message.id).toBe(first.body.message.id + 1);
    const bodies = (await poll(102, 'id=1&since=82')).messages.map((m: any) => m.body);
    expect(bodies).toEqual(['Once only', 'Once only']);
  });

  // Rahul (102) isn't in thread 3, which belongs to 101 and 104. He gets 404 rather than 403, so
  // the answer doesn't tell him that the thread exists.
  it('reaches a thread and its files only for members', async () => {
    expect((await call(102, '/thread.php?id=3')).status).toBe(404);
    expect((await call(102, '/thread.php', { thread_id: '3', body: 'hi' })).status).toBe(404);
    const photo = (await poll(101, 'id=3')).messages.find((m: any) => m.attachment?.type === 'image');
    // The attachment URL is absolute, while call() puts apiBaseUrl in front of the path, so the
    // origin and the /careers prefix are taken off first.
    const path = new URL(photo.attachment.url).pathname.replace('/careers', '');
    expect(
      (await fetch(photo.attachment.url, { headers: { Authorization: `Bearer ${tokens[101]}` } })).status,
    ).toBe(200);
    // call() rejects if the answer isn't JSON; the catch turns that into status 0, so the check
    // fails with a plain mismatch instead of a parse error.
    expect((await call(102, path).catch(() => ({ status: 0 }))).status).toBe(404);
    expect((await fetch(photo.attachment.url)).status).toBe(401);
  });

  it('reports ticks, deletions for everyone and the blocked and expired states', async () => {
    await control('read', { thread_id: '1', user_id: '102', up_to: '8' });
    await control('delivered', { thread_id: '1', user_id: '102', up_to: '10' });
    await control('delete', { message_id: '81' });
    const answer = await poll(101, 'id=1&since=82');
    // A lower bound, because writing a message also moves the sender's own read mark. Rahul wrote
    // message 82 in the seed, so his mark is already past 8, and marks don't move backwards.
    expect(answer.ticks.read_up_to).toBeGreaterThanOrEqual(8);
    // Message 81 is older than since=82, yet its deletion is reported: a client that already holds
    // the message has to learn that it is gone.
    expect(answer.deleted_ids).toEqual([81]);
    expect((await poll(101, 'id=4')).thread).toMatchObject({ blocked_by_me: true, unblock_in_minutes: 95 });
    expect((await call(101, '/thread.php', { thread_id: '4', body: 'hi' })).status).toBe(403);
    expect((await poll(101, 'id=6')).thread.circle).toMatchObject({ expired: true, valid_days: 14 });
  });

  // Each row breaks one input rule while the caller is signed in, so the 400 comes from the input
  // and not from a missing session. Lengths sit one past the limit: 4001 against maxBody's 4000,
  // and 81 characters for a title.
  it.each([
    ['a thread id that is a word', '/thread.php', { thread_id: 'one', body: 'hi' }],
    ['an empty body', '/thread.php', { thread_id: '1', body: '  ' }],
    ['a body over 4000 characters', '/thread.php', { thread_id: '1', body: 'x'.repeat(4001) }],
    ['an unknown action', '/api/v1/threads/messages.php', { action: 'drop' }],
    ['no ids to clear', '/api/v1/threads/messages.php', { action: 'clear', thread_ids: '' }],
    [
      'a rename of 81 characters',
      '/api/v1/threads/group.php',
      { action: 'rename', thread_id: '12', title: 'x'.repeat(81) },
    ],
    ['an empty circle name', '/api/v1/threads/group.php', { action: 'rename', thread_id: '12', title: ' ' }],
    [
      'adding people to a one-to-one chat',
      '/api/v1/threads/group.php',
      { action: 'invite', thread_id: '1', user: '103' },
    ],
    ['a phone list of no numbers', '/api/v1/social/contacts.php', { phones: 'abc' }],
  ])('answers 400 with a text for %s', async (_, path, fields) => {
    const answer = await call(101, path, fields);
    expect(answer.status).toBe(400);
    expect(typeof answer.body.error).toBe('string');
  });

  it('keeps cleared threads off the list until someone writes again', async () => {
    await call(101, '/api/v1/threads/messages.php', { action: 'clear', thread_ids: '1,2' });
    const ids = async () => (await call(101, '/messages.php?format=json')).body.threads.map((t: any) => t.id);
    expect(await ids()).not.toEqual(expect.arrayContaining([1]));
    await control('write', { thread_id: '1', user_id: '102', body: 'Back again' });
    expect(await ids()).toContain(1);
    // The thread returns to the list, but the messages from before the clearing stay hidden: the
    // mark set by clearing is kept, and only ids above it are visible.
    expect((await poll(101, 'id=1')).messages.map((m: any) => m.body)).toEqual(['Back again']);
  });

  // The key is tied to the request it first came with. The same key and target replay the stored
  // reply, while the same key with target 3 is a conflict (409), not a second forward.
  it('answers a repeated forward key with the first reply and sends nothing new', async () => {
    const forward = (key: string, to = '2') =>
      call(
        101,
        '/api/v1/threads/messages.php',
        { action: 'forward', ids: '1', to },
        { 'Idempotency-Key': key },
      );
    expect((await forward('k1')).body.sent).toBe(1);
    expect((await forward('k1')).body.sent).toBe(1);
    expect((await forward('k1', '3')).status).toBe(409);
    expect((await poll(101, 'id=2')).messages.filter((m: any) => m.forwarded)).toHaveLength(1);
  });

  // An invitation alone gives no access: thread 7 answers 404 until it is accepted, and only then
  // does the member count go from 2 to 3.
  it('turns an accepted invitation into membership', async () => {
    expect((await call(101, '/api/v1/threads/group.php')).body.invites).toEqual([
      expect.objectContaining({
        thread_id: 7,
        title: 'Kochi Book Club',
        invited_by: 'Fathima Rasheed',
        member_count: 2,
      }),
    ]);
    expect((await call(101, '/thread.php?id=7')).status).toBe(404);
    await call(101, '/api/v1/threads/group.php', { action: 'accept', thread_id: '7' });
    expect((await poll(101, 'id=7')).thread.members).toHaveLength(3);
  });

  // Rows rest on the seed: message 1 was sent by 101, message 83 belongs to thread 2 where 102
  // isn't a member, and circle 5 was started by 103. 101 is merely invited to circle 7, so
  // renaming it gives 404, whereas in circle 5, where 101 is a member, it gives 403. The block on
  // 105 has 95 minutes to run, worded as 1 h 35 min.
  it.each([
    [
      "deleting another member's message for everyone",
      102,
      '/api/v1/threads/messages.php',
      { action: 'delete', thread_id: '1', ids: '1', for: 'everyone' },
      403,
      'You can delete only your own messages for everyone.',
    ],
    [
      "forwarding into a chat that is not one's own",
      102,
      '/api/v1/threads/messages.php',
      { action: 'forward', ids: '2', to: '2' },
      404,
      'This chat is no longer available.',
    ],
    [
      "forwarding another chat's message",
      102,
      '/api/v1/threads/messages.php',
      { action: 'forward', ids: '83', to: '1' },
      404,
      'That message is no longer available.',
    ],
    [
      'renaming a circle one is not in',
      101,
      '/api/v1/threads/group.php',
      { action: 'rename', thread_id: '7', title: 'Mine now' },
      404,
      'This chat is no longer available.',
    ],
    [
      'renaming a circle one did not start',
      101,
      '/api/v1/threads/group.php',
      { action: 'rename', thread_id: '5', title: 'Hijacked' },
      403,
      'Only the circle’s creator can rename it.',
    ],
    [
      'removing someone from a circle one did not start',
      101,
      '/api/v1/threads/group.php',
      { action: 'remove', thread_id: '5', user: '102' },
      403,
      'Only the circle’s creator can remove people.',
    ],
    [
      'unblocking within a day of the block',
      101,
      '/api/v1/threads/group.php',
      { action: 'unblock', user: '105' },
      400,
      'A block lasts at least 24 hours — you can unblock them in 1 h 35 min.',
    ],
  ])('refuses %s', async (_, user, path, fields, status, error) => {
    const answer = await call(user, path, fields);
    expect([answer.status, answer.body.error]).toEqual([status, error]);
  });

  // Acts as 103, who started circle 5 and so may remove and rename. The removal has to come first,
  // since it is what makes the later invitation of 102 fail.
  it('keeps a removed member out for a day and lets a renamed circle keep its name', async () => {
    const group = (fields: Record<string, string>) => call(103, '/api/v1/threads/group.php', fields);
    expect((await group({ action: 'remove', thread_id: '5', user: '102' })).status).toBe(200);
    expect((await poll(103, 'id=5')).thread.members.map((m: any) => m.id)).not.toContain(102);
    expect((await group({ action: 'invite', thread_id: '5', user: '102' })).body.error).toBe(
      "Rahul Nair can't be added back to this circle for 24 hours.",
    );
    expect((await group({ action: 'rename', thread_id: '5', title: ' Biryani hunters ' })).body.title).toBe(
      'Biryani hunters',
    );
    // Read as another member, to show that the trimmed title is stored on the thread and not just
    // echoed to the one who renamed it.
    expect((await poll(101, 'id=5')).thread.other_name).toBe('Biryani hunters');
  });

  // The first two entries are one number written two ways, so Rahul appears once, with the
  // spelling that came first. "Home" has no digits and "12345" matches nobody; both are dropped
  // without failing the whole list.
  it('matches phone-book numbers by their digits and answers each as it was sent', async () => {
    const phones = ['+91 98950 54321', '98950-54321', '97460 11111', 'Home', '12345'].join('\n');
    const answer = await call(101, '/api/v1/social/contacts.php', { phones });
    expect(answer.body.people.map((p: any) => [p.name, p.phone])).toEqual([
      ['Rahul Nair', '+91 98950 54321'],
      ['Fathima Rasheed', '97460 11111'],
    ]);
  });
});
