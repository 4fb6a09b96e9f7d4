/*
 * Works out, from a message and its neighbours, what its row shows around the bubble.
 */
import type { ChatMessage, ChatTicks } from '@zelto/core';

import { tickStateOf, type TickState } from '../../models/chat_list';

export interface RowInfo {
  senderName: string | null;
  tick: TickState;
  replyAuthor: string | null;
  avatarColumn: boolean;
  avatar: boolean;
}

/** What the row at `i` shows besides its message: the sender line, tick, quote author and avatar. */
export function rowInfo(
  messages: readonly ChatMessage[],
  i: number,
  group: boolean,
  ticks: ChatTicks,
  myId: number | null,
): RowInfo {
  const m = messages[i];
  // Undefined at either end of the list, which counts as a change of sender. In a group, others'
  // rows from senders 5, 5, 7 show names on the first and third and avatars on the second and
  // third.
  const before = messages[i - 1];
  const next = messages[i + 1];
  const others = group && !m.mine;
  const quote = m.replyTo;
  return {
    senderName: others && m.senderName && (!before || before.senderId !== m.senderId) ? m.senderName : null,
    tick: tickStateOf(m, ticks),
    replyAuthor: !quote ? null : quote.senderId !== 0 && quote.senderId === myId ? 'You' : quote.senderName,
    avatarColumn: others,
    avatar: others && (!next || next.senderId !== m.senderId || next.mine !== m.mine),
  };
}
