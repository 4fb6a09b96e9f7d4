/*
 * Checks the pure selection rules on hand-made messages, then a pending message deleted before its
 * send answers. That last test joins a real ChatSession, OutboxThread and ChatSender over a
 * stubbed API: forget marks the box's entry, and deliver reads the mark once the answer arrives.
 */
import { ChatMessage, type MessagingApi } from '@zelto/core';

import { OutboxThread } from '../providers/chat_outbox';
import { ChatSender } from '../providers/chat_sender';
import { ChatSession } from '../providers/chat_session';
import { afterDelete, copyText, offersDeleteForEveryone, selectionOffers } from './chat_selection';

/**
 * Positive ids stand for server messages, negative ones for local; fields are spread last, so they
 * override the defaults.
 */
const msg = (id: number, fields: Partial<ChatMessage> = {}) =>
  ChatMessage.of({ id, mine: true, body: `m${id}`, ...fields });

describe('the selection', () => {
  // Local ids are filtered out first, so [1, -1] is judged on 1 alone. Local ones alone leave an
  // empty list, for which every() is true, so the length check has to give false.
  it.each([
    ['own sent messages', [msg(1), msg(2)], true],
    ['own and local ones', [msg(1), msg(-1, { pending: true })], true],
    ['an own and another person’s', [msg(1), msg(2, { mine: false })], false],
    ['an own deleted one', [msg(1), msg(2, { deleted: true })], false],
    ['local ones alone', [msg(-1, { pending: true }), msg(-2, { failed: true })], false],
  ])('offers delete for everyone for %s: %p', (_, selected, offered) => {
    expect(offersDeleteForEveryone(selected)).toBe(offered);
  });

  it.each([
    ['one sent message', [msg(3)], { reply: true, copy: true, forward: true }],
    ['one pending message', [msg(-1, { pending: true })], { reply: false, copy: true, forward: false }],
    ['one tombstone', [msg(3, { deleted: true, body: '' })], { reply: false, copy: false, forward: false }],
    ['a photo without a caption', [msg(3, { body: '' })], { reply: true, copy: false, forward: true }],
    ['two messages', [msg(3), msg(4)], { reply: false, copy: true, forward: true }],
  ])('offers for %s', (_, selected, offers) => {
    expect(selectionOffers(selected)).toEqual(offers);
  });

  it('copies the non-empty bodies one a line', () => {
    expect(copyText([msg(1, { body: 'Ferry?' }), msg(2, { body: '' }), msg(3, { body: 'Yes' })])).toBe(
      'Ferry?\nYes',
    );
  });

  it('removes for me, and for everyone drops local ones and leaves tombstones', () => {
    const list = [msg(1), msg(2), msg(-1, { pending: true })];
    const ids = new Set([2, -1]);
    expect(afterDelete(list, ids, false).map((m) => m.id)).toEqual([1]);
    const all = afterDelete(list, ids, true);
    expect(all.map((m) => [m.id, m.deleted])).toEqual([
      [1, false],
      [2, true],
    ]);
  });
});

describe('a pending message deleted for me', () => {
  it('has its server copy deleted too when the send answers, and no poll lists it again', async () => {
    let answer!: (m: ChatMessage) => void;
    // The poll stub returns this very array, so a later push changes what the next poll answers.
    const polled = [msg(1, { mine: false })];
    const api = {
      send: () => new Promise<ChatMessage>((resolve) => (answer = resolve)),
      deleteMessages: jest.fn(async () => ({ ok: true })),
      poll: jest.fn(async () => ({
        thread: null,
        messages: polled,
        deletedIds: [],
        hasMore: false,
        ticks: { delivered: 0, read: 0 },
      })),
    } as unknown as MessagingApi;
    const session = new ChatSession(5, {
      api: () => api,
      lifecycle: () => 'foreground',
      scrollToBottom: () => {},
      onClosed: () => {},
    });
    const box = new OutboxThread();
    box.attach(session);
    const sender = new ChatSender(session, box, {
      api: () => api,
      compressor: () => null as never,
      files: () => null as never,
      myId: 101,
      scrollToBottom: () => {},
      onFailedAway: () => {},
    });
    // Not awaited, as the send settles only through answer. The call still runs as far as api.send
    // before returning, so answer is already set and the message holds local id -1.
    const sent = sender.add('Oops', null);
    // The entry is still pending, so it stays in the box with dropped = false; that counts as a
    // mark because deliver compares with null.
    sender.forget([-1], false);
    session.set({ messages: afterDelete(session.state.messages, new Set([-1]), false) });
    answer(msg(7, { body: 'Oops' }));
    await sent;
    expect(api.deleteMessages).toHaveBeenCalledWith(5, [7], false);
    // The poll now lists the server copy too; session.hide(7), called when the answer came, has to
    // keep it out.
    polled.push(msg(7, { body: 'Oops' }));
    await session.poll();
    expect(session.state.messages.map((m) => m.id)).toEqual([1]);
  });
});
