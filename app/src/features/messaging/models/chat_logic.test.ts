/*
 * Pins down the pure functions behind the chat screen: merging and tombstoning the message list,
 * ticks, header changes, poll timing, bubble texts and mentions in the composer. No component is
 * rendered; small builders make messages, members and thread headers, and tables of cases sit on
 * the limits where a result flips. Where a function promises to return the same list, the tests
 * compare by identity, since an equal copy would cause a redraw.
 */
import { ChatMember, ChatMessage, ThreadMeta } from '@zelto/core';

import {
  _asDeleted,
  _hours,
  _merge,
  shouldPoll,
  threadChanged,
  tickStateOf,
  withDeletions,
} from './chat_list';
import {
  _docIcon,
  _fileSize,
  _pickMention,
  mentionCandidates,
  mentionSpans,
  sameCandidates,
  sharedLinkOf,
} from './chat_text';

/**
 * Own messages by default. A negative id stands for a local message that has no server id yet.
 */
const msg = (id: number, fields: Partial<ChatMessage> = {}) =>
  ChatMessage.of({ id, mine: true, body: `m${id}`, ...fields });
const ids = (list: readonly ChatMessage[]) => list.map((m) => m.id);
const member = (id: number, name: string) => ChatMember.fromJson({ id, name, initials: 'X' });

describe('the message list', () => {
  it('merges fresh messages after the server ones and before local ones', () => {
    // Id 2 is already known and is dropped; 3 is fresh and goes in ahead of the local -1.
    expect(ids(_merge([msg(1), msg(2), msg(-1)], [msg(2), msg(3)]))).toEqual([1, 2, 3, -1]);
  });

  it('gives back the very same list when nothing is fresh', () => {
    const list = [msg(1), msg(2)];
    expect(_merge(list, [msg(1), msg(2)])).toBe(list);
  });

  it('tombstones only listed messages not deleted yet, keeping the sender and time', () => {
    const list = [msg(1, { attachment: null, forwarded: true, time: '10:00', senderName: 'A' }), msg(2)];
    // Id 9 is not in the list and is passed over.
    const next = withDeletions(list, [1, 9]);
    // The forwarded flag is missing from the expected value: a tombstone keeps the sender and time
    // but not the content fields.
    expect(next[0]).toEqual({
      ...ChatMessage.of({ id: 1, mine: true, body: '' }),
      time: '10:00',
      senderName: 'A',
      deleted: true,
    });
    expect(next[1]).toBe(list[1]);
    // A poll may name the same ids again; with the tombstone already in place the list must come
    // back unchanged.
    expect(withDeletions(next, [1, 9])).toBe(next);
    expect(withDeletions(list, [7])).toBe(list);
    expect(_asDeleted(msg(3, { failed: true })).failed).toBe(false);
  });

  // Both marks are inclusive and read is tested first, so 8 is read although it is also below the
  // delivered mark, and 10 is still delivered.
  it.each([
    [5, 'read'],
    [8, 'read'],
    [9, 'delivered'],
    [10, 'delivered'],
    [11, 'sent'],
  ])('an own message %p with delivered 10 and read 8 is %s', (id, state) => {
    expect(tickStateOf(msg(id), { delivered: 10, read: 8 })).toBe(state);
  });

  it('gives others and local messages no tick', () => {
    expect(tickStateOf(msg(3, { mine: false }), { delivered: 10, read: 8 })).toBe('sent');
    // As a number -3 lies below both marks, so without the check for negative ids it would count
    // as read.
    expect(tickStateOf(msg(-3), { delivered: 10, read: 8 })).toBe('sent');
  });

  const meta = (fields: Record<string, unknown> = {}) =>
    ThreadMeta.fromJson({ id: 1, other_id: 2, other_name: 'Rahul', other_initials: 'R', ...fields });
  // The second row holds fields that threadChanged leaves out on purpose of the comparison: they
  // may differ without replacing the stored header.
  it.each([
    ['the same header', {}, false],
    [
      'another avatar, context, expiry flag, days and minutes',
      { other_avatar: 'a', context: 'c', circle: { expired: true, valid_days: 3 }, unblock_in_minutes: 5 },
      false,
    ],
    ['another name', { other_name: 'Rahul N' }, true],
    ['a block', { blocked_by_me: true }, true],
    ['a block by them', { blocked_me: true }, true],
    ['another expiry label', { circle: { expiry_label: 'in 2 days' } }, true],
    ['another member count', { members: [{ id: 3, name: 'A', initials: 'A' }] }, true],
    ['the group flag', { is_group: true }, true],
  ])('replaces the stored header for %s: %p', (_, fields, changed) => {
    expect(threadChanged(meta(), meta(fields))).toBe(changed);
  });

  it.each([
    [45, '45 min'],
    [60, '1 h'],
    [95, '1 h 35 min'],
    [120, '2 h'],
  ])('_hours(%p) is %p', (minutes, text) => {
    expect(_hours(minutes)).toBe(text);
  });

  // The numbers are milliseconds since the last activity and since the last poll. At 59,999 the
  // first rule polls whatever the second says; at exactly 60,000 it no longer holds, and the poll
  // must be at least 3,000 old.
  it.each([
    ['within 60 s of activity', 59_999, 999, true],
    ['after 60 s, 2.9 s after a poll', 60_000, 2_900, false],
    ['after 60 s, 3 s after a poll', 60_000, 3_000, true],
  ])('polls %s: %p', (_, sinceActivity, sincePoll, polls) => {
    expect(shouldPoll(100_000, 100_000 - sinceActivity, 100_000 - sincePoll)).toBe(polls);
  });
});

describe('bubble texts', () => {
  // Kilobytes round up, so 1,025 bytes are 2 KB and the last byte before a megabyte still reads
  // 1024 KB. From 1,048,576 on, one decimal is shown.
  it.each([
    [1, '1 KB'],
    [1024, '1 KB'],
    [1025, '2 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1.0 MB'],
    [1_572_864, '1.5 MB'],
  ])('_fileSize(%p) is %p', (bytes, text) => {
    expect(_fileSize(bytes)).toBe(text);
  });

  // Case is ignored, and a name without a dot, such as 'pdf', is taken as its own extension.
  it.each([
    ['Lease.PDF', 'file-pdf-box'],
    ['sheet.xlsx', 'file-table-box'],
    ['a.csv', 'file-table-box'],
    ['deck.pptx', 'file-presentation-box'],
    ['pdf', 'file-pdf-box'],
    ['notes.txt', 'file-document-outline'],
  ])('_docIcon(%p)', (name, icon) => {
    expect(_docIcon(name)).toBe(icon);
  });

  it('highlights a name with pattern characters and the longer of two names that share a start', () => {
    expect(mentionSpans('hi @a+ (b) and @Anu Raj!', ['Anu', 'A+ (B)', 'Anu Raj'])).toEqual([
      { text: 'hi ', mention: false },
      { text: '@a+ (b)', mention: true },
      { text: ' and ', mention: false },
      { text: '@Anu Raj', mention: true },
      { text: '!', mention: false },
    ]);
    expect(mentionSpans('mail a@b', [])).toEqual([{ text: 'mail a@b', mention: false }]);
  });

  // A post wins even when a profile link stands earlier in the text. An id too large for a safe
  // number becomes null while its url is kept.
  it.each([
    [
      'both links: the post first',
      'see https://z.in/u/4 and https://z.in/p/12',
      { kind: 'post', id: 12, url: 'https://z.in/p/12' },
    ],
    ['a profile link', 'me: http://z.in/u/7', { kind: 'profile', id: 7, url: 'http://z.in/u/7' }],
    [
      'an id beyond a safe number',
      'https://z.in/p/99999999999999999999',
      { kind: 'post', id: null, url: 'https://z.in/p/99999999999999999999' },
    ],
    ['no link', 'nothing here /p/3', null],
  ])('%s', (_, body, link) => {
    expect(sharedLinkOf(body)).toEqual(link);
  });
});

describe('mentions in the composer', () => {
  const members = [1, 2, 3, 4, 5, 6, 7, 8].map((id) =>
    member(id, ['Asha Rao', 'Ravi Kumar', 'Anu Raj', 'Biju', 'Cyril', 'Deepa', 'Esha', 'Fida'][id - 1]),
  );

  it.each([
    ['"@" at the start lists the first 6 but the user', '@', 2, [1, 3, 4, 5, 6, 7]],
    ['a word start', 'hi @ku', 1, [2]],
    ['the whole name start', '@asha r', 2, null],
    ['"@" right after a letter', 'mail@', 1, null],
    ['no match', '@zzz', 2, null],
  ])('%s', (_, text, myId, expected) => {
    const found = mentionCandidates(text, text.length, members, myId);
    expect(found?.map((m) => m.id) ?? null).toEqual(expected);
  });

  it('reads only the text before the cursor, and counts lists alike by length and first id', () => {
    // With the cursor at 3 the query is "ra", which starts a word in Asha Rao, Ravi Kumar and Anu
    // Raj.
    expect(mentionCandidates('@ra and more', 3, members, null)?.map((m) => m.id)).toEqual([1, 2, 3]);
    // A cursor past the end of the text gives null.
    expect(mentionCandidates('@', 5, members, null)).toBeNull();
    // The second members differ, yet the lists count as alike because length and first id agree.
    expect(sameCandidates([members[0], members[1]], [members[0], members[2]])).toBe(true);
    expect(sameCandidates([members[0]], [members[1]])).toBe(false);
    expect(sameCandidates(null, null)).toBe(true);
    expect(sameCandidates(null, [members[0]])).toBe(false);
  });

  it('puts the name over the "@" word before the cursor and keeps what follows', () => {
    expect(_pickMention('hello @as', 9, 'Asha Rao')).toEqual({ text: 'hello @Asha Rao ', cursor: 16 });
    // The space after the name is added even when one follows, hence the two spaces before "tail".
    expect(_pickMention('@as tail', 3, 'Asha Rao')).toEqual({ text: '@Asha Rao  tail', cursor: 10 });
    expect(_pickMention('no sign', 7, 'Asha Rao')).toBeNull();
  });
});
