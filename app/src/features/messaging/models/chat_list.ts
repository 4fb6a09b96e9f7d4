import { ChatMessage, type ChatTicks, type ThreadMeta } from '@zelto/core';

export type TickState = 'sent' | 'delivered' | 'read';

/**
 * Server messages first in the order they came, then the fresh ones, then local ones; the very
 * same list when nothing is fresh, so nothing redraws.
 */
export function _merge(
  current: readonly ChatMessage[],
  incoming: readonly ChatMessage[],
): readonly ChatMessage[] {
  const known = new Set(current.filter((m) => m.id > 0).map((m) => m.id));
  const fresh = incoming.filter((m) => !known.has(m.id));
  if (fresh.length === 0) return current;
  return [...current.filter((m) => m.id >= 1), ...fresh, ...current.filter((m) => m.id < 0)];
}

/** The tombstone of a message deleted for everyone. */
export function _asDeleted(m: ChatMessage): ChatMessage {
  return ChatMessage.of({
    id: m.id,
    mine: m.mine,
    body: '',
    time: m.time,
    senderId: m.senderId,
    senderName: m.senderName,
    senderAvatar: m.senderAvatar,
    deleted: true,
  });
}

/** Tombstones for listed messages a poll names as deleted; the same list when none is new. */
export function withDeletions(
  messages: readonly ChatMessage[],
  deletedIds: readonly number[],
): readonly ChatMessage[] {
  const ids = new Set(deletedIds);
  if (!messages.some((m) => ids.has(m.id) && !m.deleted)) return messages;
  return messages.map((m) => (ids.has(m.id) && !m.deleted ? _asDeleted(m) : m));
}

/** Whether a polled header differs from the stored one in a field the screen redraws for. */
export function threadChanged(stored: ThreadMeta | null, polled: ThreadMeta): boolean {
  if (!stored) return true;
  return (
    stored.isGroup !== polled.isGroup ||
    stored.members.length !== polled.members.length ||
    stored.otherName !== polled.otherName ||
    stored.blockedByMe !== polled.blockedByMe ||
    stored.blockedMe !== polled.blockedMe ||
    stored.expiryLabel !== polled.expiryLabel
  );
}

export function tickStateOf(m: ChatMessage, ticks: ChatTicks): TickState {
  if (!m.mine || m.id < 0) return 'sent';
  if (m.id <= ticks.read) return 'read';
  if (m.id <= ticks.delivered) return 'delivered';
  return 'sent';
}

/** "45 min", "2 h", "1 h 35 min". */
export function _hours(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  if (h === 0) return `${m} min`;
  if (m === 0) return `${h} h`;
  return `${h} h ${m} min`;
}

/** When a tick polls: every tick within 60 s of the last activity, else at most every 3 s. */
export function shouldPoll(nowMs: number, lastActivityMs: number, lastPollMs: number): boolean {
  if (nowMs - lastActivityMs < 60_000) return true;
  return nowMs - lastPollMs >= 3_000;
}
