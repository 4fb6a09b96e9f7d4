/*
 * Maps each chat action to one HTTP call and its reply to a typed record. Numbers are turned into
 * strings on the way out, and lists of ids are joined with commas. Replies that carry data go
 * through the `fromJson` readers or the `list` helper, while plain actions hand back the raw JSON.
 * Several actions share one path and are told apart by an `action` field. Sending and forwarding
 * also deal with repeat keys, so a retry can be recognised.
 */
import type { ApiClient, JsonObject } from '../core/api/api_client';
import type { FormFields } from '../core/api/idempotency_keys';
import { multipartForm } from '../core/api/multipart_form';
import {
  asObject,
  isObject,
  JsonShapeError,
  optInt,
  reqInt,
  reqStr,
  type Json,
} from '../core/util/json_read';
import { filePart as defaultFilePart, type FilePart } from '../platform/file_part';
import { ChatMember } from './chat_member';
import { ChatMessage, type ChatUpload } from './models/chat_message';
import { ChatInvite, ChatPoll, ChatUnreadSummary } from './models/chat_records';
import { MessageThread } from './models/message_thread';

/**
 * What a thread is about. Null and undefined both mean no such link, and the field is then left
 * out of the request.
 */
export interface ThreadLinks {
  job?: number | null;
  property?: number | null;
  ride?: number | null;
}

export interface SendFileInput {
  threadId: number;
  upload: ChatUpload;
  text: string;
  replyTo?: number | null;
  onSendProgress?: (sent: number, total: number) => void;
  /** The message's own key, as for `send`. */
  key?: string | null;
}

/**
 * A missing list is an error, not an empty one, and so is an item that is no object. `parse` is
 * called as a bare function, so the `fromJson` passed in must not rely on `this`.
 */
function list<T>(json: Json, key: string, parse: (item: Json) => T): T[] {
  const items = json[key];
  if (!Array.isArray(items)) throw new JsonShapeError(key, 'a list');
  return items.map((item) => parse(asObject(item, key)));
}

/**
 * `[3, 4]` becomes '3,4'; an empty list becomes an empty string and is still sent.
 */
const ids = (list: readonly number[]) => list.join(',');
const messagesPath = '/api/v1/threads/messages.php';
const groupPath = '/api/v1/threads/group.php';

/** The chat back end: threads, polls, messages, circles and people. Keeps no state. */
export class MessagingApi {
  constructor(
    protected readonly client: ApiClient,
    private readonly filePart: FilePart = defaultFilePart,
  ) {}

  async threads(): Promise<MessageThread[]> {
    return list(
      await this.client.get('/messages.php', { format: 'json' }),
      'threads',
      MessageThread.fromJson,
    );
  }

  /** Messages after `since`, or the page before `before` when given. */
  async poll(threadId: number, since = 0, before: number | null = null): Promise<ChatPoll> {
    // `since` is sent even when an older page is asked for: `poll(1, 0, 60)` sends since=0
    // together with before=60.
    const query: Record<string, string> = { id: String(threadId), since: String(since), format: 'json' };
    if (before != null) query.before = String(before);
    return ChatPoll.fromJson(await this.client.get('/thread.php', query));
  }

  /**
   * `key`, made once when the message was written, goes with every attempt: the back end stores
   * a message once however often a lost reply makes it come again.
   */
  async send(
    text: string,
    threadId: number,
    replyTo: number | null = null,
    key: string | null = null,
  ): Promise<ChatMessage> {
    const fields: Record<string, string> = { thread_id: String(threadId), body: text, format: 'json' };
    if (replyTo != null) fields.reply_to = String(replyTo);
    // Without a key, `false` is passed and the request carries none, so a repeat of it could not
    // be matched to the first attempt.
    const json = await this.client.post('/thread.php', fields, key ?? false);
    // The stored message is preferred when the reply has one. The fallback below knows only the id
    // and the text, so its time and reply target stay at their defaults; a reply with neither
    // message nor id throws.
    if (isObject(json.message)) return ChatMessage.fromJson(json.message);
    // Some back ends answer with the id alone: the message is what was sent.
    return ChatMessage.of({ id: reqInt(json, 'message_id'), mine: true, body: text });
  }

  /**
   * Unlike `send`, this needs the full message in the reply: the attachment's address is known
   * only to the back end, so an id alone is a `JsonShapeError`.
   */
  async sendFile(input: SendFileInput): Promise<ChatMessage> {
    // The file is opened before anything is posted, so an unreadable path rejects without a
    // request.
    const file = await this.filePart(input.upload.path);
    // Only a null name falls back to the file's own name.
    const name = input.upload.name ?? file.name;
    const fields: [string, string][] = [
      ['thread_id', String(input.threadId)],
      ['body', input.text],
      ['format', 'json'],
    ];
    if (input.replyTo != null) fields.push(['reply_to', String(input.replyTo)]);
    const json = await this.client.postMultipart(
      '/thread.php',
      multipartForm(fields, [['attachment', { value: file.value, name }]]),
      null,
      input.onSendProgress,
      input.key,
    );
    return ChatMessage.fromJson(asObject(json.message, 'message'));
  }

  /** The id of the one-to-one thread with that member, made when there is none yet. */
  async createThread(memberId: number, links: ThreadLinks = {}): Promise<number> {
    // The links are part of what identifies a thread: the same member with and without a ride
    // gives two threads, and repeating a call with the same link gives the same id. A refused link
    // rejects with the client's exception.
    const fields: Record<string, string> = { to: String(memberId) };
    if (links.job != null) fields.job = String(links.job);
    if (links.property != null) fields.property = String(links.property);
    if (links.ride != null) fields.ride = String(links.ride);
    return reqInt(await this.client.post('/api/v1/threads/create.php', fields), 'thread_id');
  }

  /**
   * Shares its path with the delete, clear and forward actions; the GET is what makes it a read.
   */
  async unreadSummary(): Promise<ChatUnreadSummary> {
    return ChatUnreadSummary.fromJson(await this.client.get(messagesPath));
  }

  deleteMessages(threadId: number, messageIds: readonly number[], forEveryone: boolean): Promise<JsonObject> {
    return this.client.post(messagesPath, {
      action: 'delete',
      thread_id: String(threadId),
      ids: ids(messageIds),
      for: forEveryone ? 'everyone' : 'me',
    });
  }

  clearThreads(threadIds: readonly number[]): Promise<JsonObject> {
    return this.client.post(messagesPath, { action: 'clear', thread_ids: ids(threadIds) });
  }

  /** How many copies the back end sent; a repeat after a lost reply carries the same key. */
  async forward(messageIds: readonly number[], threadIds: readonly number[]): Promise<number> {
    // `to` holds thread ids here, whereas in `createThread` it is a member id.
    const fields = { action: 'forward', ids: ids(messageIds), to: ids(threadIds) };
    // `true` has the client supply the key: it stays the same for an equal forward after a
    // time-out and changes once a reply has arrived. A reply without `sent` counts as 0.
    return optInt(await this.client.post(messagesPath, fields, true), 'sent') ?? 0;
  }

  async invites(): Promise<ChatInvite[]> {
    return list(await this.client.get(groupPath), 'invites', ChatInvite.fromJson);
  }

  respondToInvite(threadId: number, accept: boolean): Promise<JsonObject> {
    return this.group({ action: accept ? 'accept' : 'decline', thread_id: String(threadId) });
  }

  block(memberId: number): Promise<JsonObject> {
    return this.group({ action: 'block', user: String(memberId) });
  }

  unblock(memberId: number): Promise<JsonObject> {
    return this.group({ action: 'unblock', user: String(memberId) });
  }

  leaveGroup(threadId: number): Promise<JsonObject> {
    return this.group({ action: 'leave', thread_id: String(threadId) });
  }

  /** The title as the back end stored it. */
  async renameGroup(threadId: number, title: string): Promise<string> {
    // Use the returned title and not the argument, as the two can differ: '  Foodies  ' comes back
    // as 'Foodies'.
    return reqStr(await this.group({ action: 'rename', thread_id: String(threadId), title }), 'title');
  }

  removeMember(threadId: number, memberId: number): Promise<JsonObject> {
    return this.group({ action: 'remove', thread_id: String(threadId), user: String(memberId) });
  }

  /** The invited member's name. */
  async invite(threadId: number, memberId: number): Promise<string> {
    return reqStr(
      await this.group({ action: 'invite', thread_id: String(threadId), user: String(memberId) }),
      'name',
    );
  }

  /** The first person with that number, or none. */
  async findByPhone(phone: string): Promise<ChatMember | null> {
    const json = await this.client.post('/api/v1/social/contacts.php', { phones: phone });
    // Checked first because `list` would throw on a missing list, and here that simply means no
    // match. A `people` value of any other wrong type still throws.
    if (json.people == null) return null;
    // Every person is parsed before the first is taken, so a malformed second entry fails the
    // lookup too.
    const people = list(json, 'people', ChatMember.fromJson);
    return people[0] ?? null;
  }

  /**
   * A missing `people` list is an error here, unlike in `findByPhone`; no matches must arrive as
   * an empty list.
   */
  async invitablePeople(search: string): Promise<ChatMember[]> {
    return list(
      await this.client.get('/api/v1/social/people.php', { q: search }),
      'people',
      ChatMember.fromJson,
    );
  }

  /**
   * Common path for the circle, invitation and block actions. It returns the reply unread, so a
   * caller that needs a value from it has to check the key itself, as `renameGroup` and `invite`
   * do.
   */
  private group(fields: FormFields): Promise<JsonObject> {
    return this.client.post(groupPath, fields);
  }
}
