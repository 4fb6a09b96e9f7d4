import type { ChatMessage } from '@zelto/core';

import { _asDeleted } from './chat_list';

/** The listed messages whose id is selected, in list order; ids no longer listed count for none. */
export function _selectedMessages(
  messages: readonly ChatMessage[],
  selection: ReadonlySet<number>,
): ChatMessage[] {
  return messages.filter((m) => selection.has(m.id));
}

export interface SelectionOffers {
  reply: boolean;
  copy: boolean;
  forward: boolean;
}

/** Which of the selection bar's actions show; "Delete" always does. */
export function selectionOffers(selected: readonly ChatMessage[]): SelectionOffers {
  const only = selected.length === 1 ? selected[0] : null;
  return {
    reply: only != null && !only.deleted && only.id > 0,
    copy: selected.some((m) => m.body !== '' && !m.deleted),
    forward: selected.some((m) => m.id >= 1 && !m.deleted),
  };
}

/** The non-empty bodies, one a line. */
export const copyText = (selected: readonly ChatMessage[]) =>
  selected
    .map((m) => m.body)
    .filter((b) => b !== '')
    .join('\n');

/** "Delete for everyone" is offered only when every server message is one's own and not deleted. */
export function offersDeleteForEveryone(selected: readonly ChatMessage[]): boolean {
  const server = selected.filter((m) => m.id >= 1);
  return server.length > 0 && server.every((m) => m.mine && !m.deleted);
}

export function deleteDialogTexts(n: number, forEveryone: boolean) {
  return {
    title: n === 1 ? 'Delete message?' : `Delete ${n} messages?`,
    text: forEveryone
      ? `Delete for everyone removes ${n === 1 ? 'it' : 'them'} for everybody in this chat.`
      : "They'll be removed from this chat on your phone. Others in the chat still see them.",
  };
}

/** The list after a delete: gone for me; for everyone local ones go and the others turn to tombstones. */
export function afterDelete(
  messages: readonly ChatMessage[],
  ids: ReadonlySet<number>,
  forEveryone: boolean,
): ChatMessage[] {
  if (!forEveryone) return messages.filter((m) => !ids.has(m.id));
  return messages.flatMap((m) => (!ids.has(m.id) ? [m] : m.id < 0 ? [] : [_asDeleted(m)]));
}

/** Messages that can be forwarded: sent and not deleted, in list order. */
export const forwardable = (selected: readonly ChatMessage[]) =>
  selected.filter((m) => m.id > 0 && !m.deleted);
