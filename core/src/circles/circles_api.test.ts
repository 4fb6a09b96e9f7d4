/*
 * Checks how CirclesApi words its requests and reads its answers. Most tests call a fresh local
 * back end as the signed-in account 101 and inspect either the last recorded request or the
 * returned records. Missing lists and malformed answers are tried with a small fake client, and
 * the record parsers are called directly for their defaults and their failures.
 */
import type { ApiClient } from '../core/api/api_client';
import { JsonShapeError } from '../core/util/json_read';
import { startRig, type TestRig } from '../testing/backend';
import { CircleItem, CircleRequest, PostCircle } from './circle_records';
import { CirclesApi } from './circles_api';

let rig: TestRig;
let api: CirclesApi;
beforeEach(async () => {
  rig = await startRig();
  await rig.signIn(101);
  api = new CirclesApi(rig.client);
});
afterEach(() => rig.backend.close());

/**
 * Gives the newest request the back end recorded, so it must be read straight after the call under
 * test. The sign-in in beforeEach may come before it in the list.
 */
const last = () => rig.backend.requests.at(-1)!;
// Seeded circles, by thread: 8 joined (post 2), 9 asked for (post 7), 10 waits for its
// starter (post 10), 11 admits at once (post 13), 12 Anjali's own with a request.

describe('CirclesApi requests', () => {
  it.each<[string, (a: CirclesApi) => Promise<unknown>, string, Record<string, string>]>([
    ['open circles', (a) => a.list(false), 'GET', { scope: 'open' }],
    ['my circles', (a) => a.list(true), 'GET', { scope: 'mine' }],
    ['join requests', (a) => a.requests(), 'GET', { requests: '1' }],
    [
      'create with nobody picked',
      (a) => a.create(true, 'Ferry friends', []),
      'POST',
      { action: 'create', title: 'Ferry friends', open: '1', users: '' },
    ],
    [
      'create invite-only',
      (a) => a.create(false, 'Ferry friends', [102, 103]),
      'POST',
      { action: 'create', title: 'Ferry friends', open: '0', users: '102,103' },
    ],
    ['join', (a) => a.join(10), 'POST', { action: 'join', thread_id: '10', req: '1' }],
    [
      'start with a title',
      (a) => a.start(12, 'Walkers'),
      'POST',
      { action: 'start', post_id: '12', title: 'Walkers', req: '1' },
    ],
    ['start without one', (a) => a.start(9), 'POST', { action: 'start', post_id: '9', req: '1' }],
    [
      'answer',
      (a) => a.answer(CircleRequest.fromJson({ thread_id: 12, user_id: 104 }), true),
      'POST',
      { action: 'accept', thread_id: '12', user: '104' },
    ],
  ])('%s', async (_name, call, method, fields) => {
    await call(api);
    const request = last();
    expect([request.method, request.path]).toEqual([method, '/api/v1/circles.php']);
    // Object.keys keeps the order in which a row writes its fields, so reordering a POST row
    // changes what the test expects. The query of a GET is compared without regard to order.
    if (method === 'GET') expect(request.query).toEqual(fields);
    else expect(request.fieldOrder).toEqual(Object.keys(fields));
    // Reads and writes alike must go out without an idempotency key.
    expect(request.idempotencyKey).toBeNull();
  });
});

describe('CirclesApi answers', () => {
  it('joins at once, or asks and waits with the back end sentence', async () => {
    // The same call has two outcomes: thread 11 admits the user at once, while thread 10 only
    // records the request and leaves joined false.
    expect((await api.join(11)).circle).toMatchObject({ joined: true, members: 2 });
    const asked = await api.join(10);
    expect(asked.circle).toMatchObject({ joined: false, requested: true, title: 'Biennale walkers' });
    expect(asked.message).toMatch(/Rahul Nair/);
  });

  it('starts a circle the user is in, and lists the requests to answer', async () => {
    // No title is passed, so the new circle is expected to carry a title supplied by the back end.
    const started = await api.start(12);
    expect(started.circle).toMatchObject({
      joined: true,
      members: 1,
      title: 'Evening walk on Marine Drive.',
    });
    const [request] = await api.requests();
    expect(request).toMatchObject({
      circleTitle: 'Marine Drive walkers',
      userId: 104,
      name: 'Joseph Kurian',
    });
    // Accepting the only waiting request must empty the list, which the second read confirms.
    await api.answer(request!, true);
    expect(await api.requests()).toEqual([]);
  });

  it('reads a missing list as empty and names as texts', async () => {
    // One fixed answer serves both get and post. The cast through unknown is needed because the
    // object has only these two of the client's methods.
    const fake = (answer: Record<string, unknown>) =>
      new CirclesApi({ get: async () => answer, post: async () => answer } as unknown as ApiClient);
    expect(await fake({}).list(true)).toEqual([]);
    // The number 7 becomes the text '7' through nameList, and the absent skipped list reads as
    // empty.
    expect(await fake({ invited: ['Rahul', 7], thread_id: 3 }).create(true, 'x', [])).toEqual({
      invited: ['Rahul', '7'],
      skipped: [],
      threadId: 3,
    });
    // An answer that carries a message but no circle is rejected, not filled with defaults.
    await expect(fake({ message: 'no circle' }).join(1)).rejects.toBeInstanceOf(JsonShapeError);
  });
});

describe('circle records', () => {
  it('fill their defaults', () => {
    expect(PostCircle.fromJson({ thread_id: 5 })).toEqual({
      threadId: 5,
      title: '',
      members: 1,
      expiryLabel: '',
      joined: false,
      requested: false,
    });
    // The default title differs between records: a CircleItem falls back to 'Circle', while a
    // PostCircle is left with an empty one.
    expect(CircleItem.fromJson({ thread_id: 5 })).toMatchObject({
      title: 'Circle',
      members: 1,
      startedByMe: false,
      postId: null,
      startedBy: null,
      photoUrl: null,
    });
    expect(CircleRequest.fromJson({ thread_id: 5, user_id: 9 })).toEqual({
      threadId: 5,
      circleTitle: 'Circle',
      userId: 9,
      name: '',
      avatarUrl: null,
      time: null,
    });
  });

  // Defaults cover absent optional fields only. A member count of '3' is not converted to 3, a
  // missing thread id has no fallback, and a name of 5 is refused, although nameList would turn
  // the same number into text.
  it.each([
    ['a text member count', () => PostCircle.fromJson({ thread_id: 1, members: '3' })],
    ['no thread', () => CircleItem.fromJson({ title: 'x' })],
    ['a numeric name', () => CircleRequest.fromJson({ thread_id: 1, user_id: 2, name: 5 })],
  ])('fail on %s', (_name, parse) => {
    // The parser is passed uncalled, so that expect can run it and catch the error.
    expect(parse).toThrow(JsonShapeError);
  });
});
