import type { ChatInvite, MessageThread } from '@zelto/core';

export type InboxTab = 'chats' | 'groups' | 'requests';

export const inboxTabs: readonly { tab: InboxTab; label: string }[] = [
  { tab: 'chats', label: 'Chats' },
  { tab: 'groups', label: 'Circles' },
  { tab: 'requests', label: 'Requests' },
];

/** The list under the tabs: circles only in "Circles"; the search over name, context and last body. */
export function shownThreads(
  threads: readonly MessageThread[],
  tab: InboxTab,
  search: string,
): MessageThread[] {
  const query = search.trim().toLowerCase();
  return threads.filter((t) => {
    if (tab === 'groups' && !t.isGroup) return false;
    if (query === '') return true;
    return `${t.otherName} ${t.context ?? ''} ${t.lastBody ?? ''}`.toLowerCase().includes(query);
  });
}

/** The first ten one-to-one threads, shown only with two or more and nothing else going on. */
export function recentStrip(
  threads: readonly MessageThread[],
  tab: InboxTab,
  search: string,
  selecting: boolean,
): MessageThread[] {
  if (tab !== 'chats' || search.trim() !== '' || selecting) return [];
  const recent = threads.filter((t) => !t.isGroup).slice(0, 10);
  return recent.length >= 2 ? recent : [];
}

/** The count on each tab pill; none at 0, and "Chats" never has one. */
export function tabBadge(
  tab: InboxTab,
  threads: readonly MessageThread[],
  invites: readonly ChatInvite[],
): number | null {
  const n =
    tab === 'groups'
      ? threads.filter((t) => t.isGroup).reduce((sum, t) => sum + t.unread, 0)
      : tab === 'requests'
        ? invites.length
        : 0;
  return n > 0 ? n : null;
}

export const deleteTitle = (n: number) => (n === 1 ? 'Delete this chat?' : `Delete ${n} chats?`);
export const deletedText = (n: number) => (n === 1 ? 'Chat deleted' : `${n} chats deleted`);
