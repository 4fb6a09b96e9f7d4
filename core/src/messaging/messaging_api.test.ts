import type { ApiClient } from '../core/api/api_client';
import { ApiException } from '../core/api/api_exception';
import { JsonShapeError } from '../core/util/json_read';
import { startRig, type TestRig } from '../testing/backend';
import { MessagingApi } from './messaging_api';

let rig: TestRig;
let api: MessagingApi;
beforeEach(async () => {
  rig = await startRig({ resendDelayMs: 10 });
  await rig.signIn(101);
  api = new MessagingApi(rig.client);
});
afterEach(() => rig.backend.close());

const sent = (path: string) => rig.backend.requests.filter((r) => r.path === path);

describe('MessagingApi', () => {
  it('searches people with the text as q and reads them', async () => {
    expect(await api.invitablePeople('')).toEqual([
      { id: 102, name: 'Rahul Nair', avatarUrl: null },
      { id: 103, name: 'Fathima Rasheed', avatarUrl: null },
      { id: 104, name: 'Joseph Kurian', avatarUrl: null },
      { id: 105, name: 'Meera Thomas', avatarUrl: null },
    ]);
    expect((await api.invitablePeople('fath')).map((p) => p.id)).toEqual([103]);
    expect(sent('/api/v1/social/people.php').map((r) => r.query)).toEqual([{ q: '' }, { q: 'fath' }]);
  });

  it.each([
    ['a missing list', { ok: true }],
    ['a list that is not one', { people: {} }],
    ['a person without initials', { people: [{ id: 1, name: 'A' }] }],
    ['a person whose id is a text', { people: [{ id: '1', name: 'A', initials: 'A' }] }],
  ])('fails the whole search on %s', async (_, answer) => {
    const client = { get: async () => answer } as unknown as ApiClient;
    await expect(new MessagingApi(client).invitablePeople('')).rejects.toBeInstanceOf(JsonShapeError);
  });

  it('opens the thread with a member and sends a plain message into it, each once', async () => {
    const thread = await api.createThread(102);
    expect(await api.createThread(102)).toBe(thread);
    const message = await api.send('Look at this\nhttp://x/p/2', thread);
    expect(message).toMatchObject({ thread_id: thread, body: 'Look at this\nhttp://x/p/2' });
    expect(sent('/api/v1/threads/create.php').map((r) => [r.fields, r.idempotencyKey])).toEqual([
      [{ to: '102' }, null],
      [{ to: '102' }, null],
    ]);
    expect(sent('/thread.php').map((r) => [r.fieldOrder, r.idempotencyKey])).toEqual([
      [['thread_id', 'body', 'format'], null],
    ]);
    expect(sent('/thread.php')[0].fields.format).toBe('json');
  });

  it('passes the back end refusals on as ApiException', async () => {
    await expect(api.createThread(999)).rejects.toEqual(
      new ApiException('This member is no longer on Zelto.', 404),
    );
    await expect(api.send('hi', 77)).rejects.toBeInstanceOf(ApiException);
  });
});
