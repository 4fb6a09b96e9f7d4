/*
 * Checks how back-end replies become chat records and how a message shrinks to one line of preview
 * text. The fixtures hold a small valid reply, and a case adds, drops or spoils keys before
 * handing it to a `fromJson`. Missing optional parts must turn into their defaults, while a
 * missing required key or a wrongly typed id or count must throw `JsonShapeError`. Uploads are
 * tested through `ChatMessage.of`, since `ChatMessage.fromJson` leaves `upload` null.
 */
import { JsonShapeError } from '../../core/util/json_read';
import { ChatMessage, ChatReply, chatPreviewText, type ChatUpload } from './chat_message';
import { ChatPoll } from './chat_records';
import { MessageThread, ThreadMeta } from './message_thread';

/**
 * Holds just the keys `ThreadMeta.fromJson` requires; the initials are checked there but not kept.
 */
const meta = { id: 4, other_id: 102, other_name: 'Rahul Nair', other_initials: 'RN' };
/**
 * A chat list row also requires `unread`, which a thread header does without.
 */
const row = { ...meta, unread: 0 };
/**
 * Spreads `fields` last, so a case can replace a default such as `body` as well as add a key.
 */
const message = (fields: Record<string, unknown> = {}) =>
  ChatMessage.fromJson({ id: 1, mine: false, body: 'hi', time: '10:00', ...fields });

describe('chat records', () => {
  it('reads a poll without ticks, has_more or deleted_ids as zero ticks, no more and no deletions', () => {
    const poll = ChatPoll.fromJson({ thread: meta, messages: [{ id: 9, mine: true, body: '', time: '' }] });
    expect(poll).toMatchObject({ deletedIds: [], hasMore: false, ticks: { delivered: 0, read: 0 } });
    expect(poll.messages.map((m) => m.id)).toEqual([9]);
  });

  it('reads ticks and deleted ids when given', () => {
    const poll = ChatPoll.fromJson({
      thread: meta,
      messages: [],
      deleted_ids: [3, 4],
      has_more: true,
      ticks: { delivered_up_to: 10, read_up_to: 8 },
    });
    expect(poll).toMatchObject({ deletedIds: [3, 4], hasMore: true, ticks: { delivered: 10, read: 8 } });
  });

  // Parsing is wrapped in functions so that `expect` can catch the throw. The deleted id "3" must
  // fail, not be turned into the number 3.
  it.each([
    ['a poll without thread', () => ChatPoll.fromJson({ messages: [] })],
    ['a poll without messages', () => ChatPoll.fromJson({ thread: meta })],
    [
      'a thread without other_initials',
      () => ChatPoll.fromJson({ thread: { ...meta, other_initials: undefined }, messages: [] }),
    ],
    [
      'a deleted id that is a text',
      () => ChatPoll.fromJson({ thread: meta, messages: [], deleted_ids: ['3'] }),
    ],
    ['a thread row whose unread is a text', () => MessageThread.fromJson({ ...row, unread: '2' })],
    ['a message without mine', () => ChatMessage.fromJson({ id: 1, body: '', time: '' })],
  ])('fails on %s', (_, parse) => {
    expect(parse).toThrow(JsonShapeError);
  });

  it.each([
    ['a text', 'photo.png'],
    ['null', null],
    ['a list', [{ url: 'x' }]],
  ])('reads an attachment given as %s as none, and so a reply_to', (_, value) => {
    expect(message({ attachment: value, reply_to: value })).toMatchObject({
      attachment: null,
      replyTo: null,
    });
  });

  it('reads an attachment without type as a file and a quote with its defaults', () => {
    // The quote's `type` key is not read, so it leaves no trace in `replyTo`.
    const m = message({ attachment: { url: 'http://b/f' }, reply_to: { id: 3, type: 'text' } });
    expect(m.attachment).toEqual({
      type: 'file',
      url: 'http://b/f',
      name: null,
      size: null,
      isImage: false,
      isVideo: false,
    });
    expect(m.replyTo).toEqual({ id: 3, senderId: 0, senderName: '', body: '' });
  });

  // The 14 stands in for a missing `valid_days`, so it is there even for a thread without a circle
  // and does not show that one exists.
  it('gives a circle 14 days by default, and no circle no expiry', () => {
    expect(ThreadMeta.fromJson({ ...meta, circle: { expired: true } })).toMatchObject({
      validDays: 14,
      expired: true,
    });
    expect(ThreadMeta.fromJson(meta)).toMatchObject({
      expired: false,
      expiryLabel: null,
      validDays: 14,
      members: [],
    });
  });
});

const upload = (flags: Partial<ChatUpload>): ChatUpload => ({
  path: '/tmp/x',
  name: null,
  isImage: false,
  isVideo: false,
  ...flags,
});

describe('chatPreviewText', () => {
  // The body is compared with the empty text untrimmed, so two spaces are kept. A kind other than
  // image, video or file, here "audio", gives an empty line.
  it.each([
    ['a deleted message with a body', message({ deleted: true, body: 'secret' }), 'This message was deleted'],
    ['a body of spaces', message({ body: '  ' }), '  '],
    ['a photo', message({ body: '', attachment: { type: 'image', url: 'u' } }), '📷 Photo'],
    ['a video', message({ body: '', attachment: { type: 'video', url: 'u' } }), '🎥 Video'],
    ['a named file', message({ body: '', attachment: { url: 'u', name: 'a.pdf' } }), '📄 a.pdf'],
    ['a file without name', message({ body: '', attachment: { url: 'u' } }), '📄 Document'],
    ['another kind', message({ body: '', attachment: { type: 'audio', url: 'u' } }), ''],
    [
      'a video upload',
      ChatMessage.of({ id: -1, mine: true, body: '', upload: upload({ isVideo: true }) }),
      '🎥 Video',
    ],
    [
      'a document upload',
      ChatMessage.of({ id: -1, mine: true, body: '', upload: upload({ name: 'cv.docx' }) }),
      '📄 cv.docx',
    ],
    ['neither', message({ body: '' }), ''],
  ])('%s', (_, m, text) => {
    expect(chatPreviewText(m)).toBe(text);
  });

  it('quotes a message under the given name, with 0 for a missing sender', () => {
    // The built message has no `sender_id`, so its `senderId` is null and the quote falls back to
    // 0.
    expect(ChatReply.of(message({ id: 5, body: 'ok' }), 'Asha')).toEqual({
      id: 5,
      senderId: 0,
      senderName: 'Asha',
      body: 'ok',
    });
  });
});
