/*
 * Sends through a real ChatSession, OutboxThread and ChatSender to a test back end, to show that a
 * lost answer followed by a retry leaves one message stored and one shown. The rig is started anew
 * for each test, and a fault is set only once the chat has loaded.
 */
import { ApiClient, MessagingApi } from '@zelto/core';

import { startRig, type TestRig } from '../../../../../core/src/testing/backend';
import { OutboxThread } from './chat_outbox';
import { ChatSender } from './chat_sender';
import { ChatSession } from './chat_session';

let rig: TestRig;
beforeEach(async () => {
  rig = await startRig();
  await rig.signIn(101);
});
afterEach(() => rig.backend.close());

/** Chat 1 (Anjali and Rahul) as the screen runs it, against the real back end. */
async function openChat(api: MessagingApi) {
  const session = new ChatSession(1, {
    api: () => api,
    lifecycle: () => 'foreground',
    scrollToBottom: () => {},
    onClosed: () => {},
  });
  const box = new OutboxThread();
  // Needed before any send: deliver settles into the attached session, and without one the bubble
  // would stay pending.
  box.attach(session);
  await session.load();
  const sender = new ChatSender(session, box, {
    api: () => api,
    compressor: () => null as never,
    files: () => null as never,
    myId: 101,
    scrollToBottom: () => {},
    onFailedAway: () => {},
  });
  const bubbles = (body: string) => session.state.messages.filter((m) => m.body === body);
  return { session, sender, bubbles };
}

/** What the server keeps of chat 1, read afresh. */
const stored = async (api: MessagingApi, body: string) =>
  (await api.poll(1)).messages.filter((m) => m.body === body).length;

const sends = () => rig.backend.requests.filter((r) => r.method === 'POST' && r.path === '/thread.php');

describe('a message whose send answer is lost', () => {
  // In the second row the 800 ms delay outlasts the 300 ms time-out, so the client gives up before
  // the answer comes.
  it.each([
    ['the connection drops after the server stored it', { kind: 'drop-after' }, {}],
    ['the answer comes after the time-out', { kind: 'delay', delayMs: 800 }, { connectTimeoutMs: 300 }],
  ])('is stored once and shown once after a retry: %s', async (_, fault, options) => {
    const api = new MessagingApi(new ApiClient(rig.tokens, { baseUrl: rig.backend.apiBaseUrl, ...options }));
    const { session, sender, bubbles } = await openChat(api);
    await rig.fault({ ...fault, path: '/thread.php', method: 'POST', times: 1 });
    // Resolves even though the send fails, since deliver catches the error and marks the bubble.
    await sender.add('net-after', null);
    expect(bubbles('net-after').map((m) => m.failed)).toEqual([true]);
    // The server finished the first attempt; a poll lists its copy beside the failed one.
    await new Promise((r) => setTimeout(r, 900));
    await session.poll();
    // Two bubbles are right at this point: a polled copy with the same words settles nothing, only
    // the send's own answer does.
    expect(bubbles('net-after').map((m) => [m.id > 0, m.failed])).toEqual([
      [true, false],
      [false, true],
    ]);

    // retry returns no promise, hence the fixed wait. Its answer carries the id the poll already
    // listed, so the local bubble is dropped, not replaced.
    sender.retry(bubbles('net-after').find((m) => m.failed)!);
    await new Promise((r) => setTimeout(r, 200));
    expect(bubbles('net-after').map((m) => [m.id > 0, m.pending, m.failed])).toEqual([[true, false, false]]);
    expect(await stored(api, 'net-after')).toBe(1);
    // The keys match because box.update swaps the entry's message and leaves its key alone.
    const keys = sends().map((r) => r.idempotencyKey);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  it('leaves two messages of the same words two: each carries a key of its own', async () => {
    const api = new MessagingApi(rig.client);
    const { sender, bubbles } = await openChat(api);
    await sender.add('ok', null);
    await sender.add('ok', null);
    expect(bubbles('ok')).toHaveLength(2);
    expect(await stored(api, 'ok')).toBe(2);
    const [a, b] = sends().map((r) => r.idempotencyKey);
    expect(a).toEqual(expect.any(String));
    expect(b).not.toBe(a);
  });
});
