/*
 * Reads the two views of a chat thread: the row shown in the chat list and the header that comes
 * with a poll. Both readers require the same four identity keys, though each keeps only some of
 * them, and fill in defaults for optional flags. The header also flattens the nested `circle`
 * object into three plain fields, so its users need not ask whether there is a circle.
 */
import {
  isObject,
  objList,
  optBool,
  optInt,
  optStr,
  reqInt,
  reqStr,
  type Json,
} from '../../core/util/json_read';
import { ChatMember } from '../chat_member';

/** One row of the chat list. */
export interface MessageThread {
  readonly id: number;
  /** The other member's name, or a group's title. */
  readonly otherName: string;
  readonly otherAvatar: string | null;
  readonly timeLabel: string | null;
  /** What the chat is about (a job, a home, a ride). */
  readonly context: string | null;
  readonly lastBody: string | null;
  /**
   * Required in a row, with no default, because the chat badge adds these numbers up.
   */
  readonly unread: number;
  readonly isGroup: boolean;
  readonly circleLabel: string | null;
}

export const MessageThread = {
  fromJson(json: Json): MessageThread {
    const id = reqInt(json, 'id');
    // Checked but not kept, like the initials below: a row lacking either fails.
    reqInt(json, 'other_id');
    const otherName = reqStr(json, 'other_name');
    reqStr(json, 'other_initials');
    const otherAvatar = optStr(json, 'other_avatar');
    const timeLabel = optStr(json, 'time_label');
    const context = optStr(json, 'context');
    const lastBody = optStr(json, 'last_body');
    // Read only for its check; the row shows `timeLabel` instead.
    optStr(json, 'last_message_at');
    return {
      id,
      otherName,
      otherAvatar,
      timeLabel,
      context,
      lastBody,
      unread: reqInt(json, 'unread'),
      isGroup: optBool(json, 'is_group', false),
      circleLabel: optStr(json, 'circle_label'),
    };
  },
};

/** A thread's header, sent again with every poll. */
export interface ThreadMeta {
  /** The target of block and unblock. */
  readonly otherId: number;
  readonly otherName: string;
  readonly otherAvatar: string | null;
  readonly context: string | null;
  readonly isGroup: boolean;
  readonly members: readonly ChatMember[];
  readonly blockedByMe: boolean;
  readonly blockedMe: boolean;
  /**
   * 0 when the reply gives none.
   */
  readonly unblockInMinutes: number;
  /**
   * Null when there is no circle or the circle carries no label.
   */
  readonly expiryLabel: string | null;
  readonly expired: boolean;
  /** Days a circle stays open without a message. */
  readonly validDays: number;
}

export const ThreadMeta = {
  fromJson(json: Json): ThreadMeta {
    // The id is required but left out of the record.
    reqInt(json, 'id');
    const otherId = reqInt(json, 'other_id');
    const otherName = reqStr(json, 'other_name');
    reqStr(json, 'other_initials');
    const meta = {
      otherId,
      otherName,
      otherAvatar: optStr(json, 'other_avatar'),
      context: optStr(json, 'context'),
      isGroup: optBool(json, 'is_group', false),
      members: objList(json, 'members', ChatMember.fromJson),
      blockedByMe: optBool(json, 'blocked_by_me', false),
      blockedMe: optBool(json, 'blocked_me', false),
      unblockInMinutes: optInt(json, 'unblock_in_minutes') ?? 0,
    };
    // A `circle` that is missing or no object reads as an empty one, so the lines below fall to
    // their defaults without a null check.
    const circle: Json = isObject(json.circle) ? json.circle : {};
    const expiryLabel = optStr(circle, 'expiry_label');
    const expired = optBool(circle, 'expired', false);
    // The result is dropped: `open` is looked at only when present, and the record does not carry
    // it.
    if (circle.open != null) optBool(circle, 'open', false);
    // A circle of { expired: true } gives `expired` true and 14 days; no circle gives false and
    // the same 14.
    return { ...meta, expiryLabel, expired, validDays: optInt(circle, 'valid_days') ?? 14 };
  },
};
