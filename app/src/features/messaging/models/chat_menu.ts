/*
 * Builds the list of chat menu entries from the thread's header. Adding people and naming the
 * circle are offered for any thread, even null; the rest depend on whether it is a group.
 */
import type { ThreadMeta } from '@zelto/core';

export type ChatMenuKey = 'add' | 'members' | 'rename' | 'leave' | 'block' | 'report';

/** The chat menu's entries in order, with their titles; which show follows the thread. */
export function chatMenuEntries(thread: ThreadMeta | null): { key: ChatMenuKey; title: string }[] {
  const group = thread?.isGroup === true;
  // Not simply the opposite of group: with a null thread both are false.
  const oneToOne = thread != null && !thread.isGroup;
  const entries: { key: ChatMenuKey; title: string }[] = [{ key: 'add', title: 'Add people' }];
  if (group) entries.push({ key: 'members', title: 'Members' });
  entries.push({ key: 'rename', title: 'Name this circle' });
  if (group) entries.push({ key: 'leave', title: 'Leave circle' });
  if (oneToOne) {
    entries.push({ key: 'block', title: `${thread.blockedByMe ? 'Unblock' : 'Block'} ${thread.otherName}` });
    if (thread.otherId > 0) entries.push({ key: 'report', title: `Report ${thread.otherName}` });
  }
  return entries;
}
