/*
 * Builds chat models for tests by running back-end style JSON through the models' own `fromJson`,
 * so defaults and parsing match real answers. In the JSON builders `fields` is spread last and
 * overrides any default.
 */
import { ChatMessage, ChatPoll, MessageThread, type ChatTicks } from '@zelto/core';

export const metaJson = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  other_id: 102,
  other_name: 'Rahul Nair',
  other_initials: 'RN',
  ...fields,
});

export const messageOf = (id: number, fields: Record<string, unknown> = {}) =>
  ChatMessage.fromJson({ id, mine: false, body: `Message ${id}`, time: '10:00', sender_id: 102, ...fields });

/** A poll answer: the messages given, the thread as given. */
export function pollOf(
  messages: ChatMessage[] = [],
  fields: {
    thread?: Record<string, unknown>;
    hasMore?: boolean;
    deletedIds?: number[];
    ticks?: ChatTicks;
  } = {},
): ChatPoll {
  // Only the thread is parsed; the messages are put in afterwards, so a test gets back the very
  // objects it passed.
  return {
    ...ChatPoll.fromJson({ thread: metaJson(fields.thread), messages: [] }),
    messages,
    hasMore: fields.hasMore ?? false,
    deletedIds: fields.deletedIds ?? [],
    ticks: fields.ticks ?? { delivered: 0, read: 0 },
  };
}

/**
 * The other person's id follows the thread's: thread 3 is with 103.
 */
export const threadOf = (id: number, fields: Record<string, unknown> = {}) =>
  MessageThread.fromJson({
    id,
    other_id: 100 + id,
    other_name: `Person ${id}`,
    other_initials: 'P',
    unread: 0,
    ...fields,
  });
