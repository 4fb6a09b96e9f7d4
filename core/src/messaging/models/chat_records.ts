/*
 * Turns back-end replies about unread messages, group invitations and thread polls into read-only
 * records. Each record type shares its name with an object whose `fromJson` checks the reply and
 * renames its snake_case keys. A poll is put together from smaller readers: `ThreadMeta` for the
 * header, `ChatMessage` for the messages and `intList` for the deleted ids. One bad element
 * throws, so a poll is read whole or not at all.
 */
import {
  asObject,
  isObject,
  JsonShapeError,
  optBool,
  optInt,
  optStr,
  reqInt,
  reqStr,
  type Json,
} from '../../core/util/json_read';
import { ChatMessage } from './chat_message';
import { ThreadMeta } from './message_thread';

/** The unread total and the newest message the user received. */
export interface ChatUnreadSummary {
  readonly unread: number;
  /**
   * Null when the reply names no newest message; the other `latest` fields are then null or false
   * too.
   */
  readonly latestId: number | null;
  readonly latestThreadId: number | null;
  readonly latestChatName: string | null;
  readonly latestSenderName: string | null;
  readonly latestBody: string | null;
  readonly latestIsGroup: boolean;
}

export const ChatUnreadSummary = {
  fromJson(json: Json): ChatUnreadSummary {
    const unread = optInt(json, 'unread') ?? 0;
    // Called only for its check: a `latest` that is present but no object must fail here, or the
    // next line would read it as no message.
    if (json.latest != null) asObject(json.latest, 'latest');
    const latest: Json = isObject(json.latest) ? json.latest : {};
    return {
      unread,
      latestId: optInt(latest, 'id'),
      latestThreadId: optInt(latest, 'thread_id'),
      latestChatName: optStr(latest, 'chat_name'),
      latestSenderName: optStr(latest, 'sender_name'),
      latestBody: optStr(latest, 'body'),
      latestIsGroup: optBool(latest, 'is_group', false),
    };
  },
};

/** An invitation into a group chat. */
export interface ChatInvite {
  readonly threadId: number;
  readonly title: string;
  readonly invitedBy: string;
  readonly memberCount: number;
}

export const ChatInvite = {
  fromJson(json: Json): ChatInvite {
    const invite = {
      threadId: reqInt(json, 'thread_id'),
      title: reqStr(json, 'title'),
      invitedBy: reqStr(json, 'invited_by'),
      memberCount: reqInt(json, 'member_count'),
    };
    // Required of the reply but not kept, so an invitation without it fails.
    reqStr(json, 'created_at');
    return invite;
  },
};

/** Highest ids of the user's own messages the other side has received and read. */
export interface ChatTicks {
  /**
   * Counts as a mark, not a total: 10 covers the ids up to 10, and 0 covers none.
   */
  readonly delivered: number;
  readonly read: number;
}

/** One answer of a thread poll. */
export interface ChatPoll {
  readonly messages: readonly ChatMessage[];
  /**
   * Empty when the reply leaves the key out.
   */
  readonly deletedIds: readonly number[];
  readonly hasMore: boolean;
  readonly thread: ThreadMeta;
  readonly ticks: ChatTicks;
}

export const ChatPoll = {
  fromJson(json: Json): ChatPoll {
    const thread = ThreadMeta.fromJson(asObject(json.thread, 'thread'));
    if (!Array.isArray(json.messages)) throw new JsonShapeError('messages', 'a list');
    const messages = json.messages.map((m) => ChatMessage.fromJson(asObject(m, 'messages')));
    const deletedIds = intList(json, 'deleted_ids');
    const hasMore = optBool(json, 'has_more', false);
    // Same check as for `latest`: missing or null ticks become zeros, while ticks of another shape
    // fail.
    if (json.ticks != null) asObject(json.ticks, 'ticks');
    const ticks: Json = isObject(json.ticks) ? json.ticks : {};
    return {
      messages,
      deletedIds,
      hasMore,
      thread,
      ticks: { delivered: optInt(ticks, 'delivered_up_to') ?? 0, read: optInt(ticks, 'read_up_to') ?? 0 },
    };
  },
};

/**
 * Reads a missing or null key as an empty list. Nothing is converted: [3, 4] passes, but ["3"] and
 * [3.5] throw.
 */
function intList(json: Json, key: string): number[] {
  const v = json[key];
  if (v == null) return [];
  if (!Array.isArray(v)) throw new JsonShapeError(key, 'a list');
  return v.map((item) => {
    if (typeof item !== 'number' || !Number.isInteger(item))
      throw new JsonShapeError(key, 'a list of integers');
    return item;
  });
}
