import type { SecureKeyValueStore } from '@zelto/core';

const most = 15;

/** Each user of the phone keeps a list of their own; nobody signed in is user 0. */
export const _recentKey = (userId: number | null | undefined) => `zelto_search_history_${userId ?? 0}`;

/** The text first, then the others that differ from it ignoring case, 15 at most. */
export function _remember(list: readonly string[], text: string): readonly string[] {
  const entry = text.trim();
  if (entry.length < 2) return list;
  const lower = entry.toLowerCase();
  return [entry, ...list.filter((e) => e.toLowerCase() !== lower)].slice(0, most);
}

/** Removes that entry exactly: case counts here. */
export const _forget = (list: readonly string[], entry: string): readonly string[] =>
  list.filter((e) => e !== entry);

/** The stored list as it was stored; none when nothing or nothing readable is there. */
export async function _loadRecent(
  store: SecureKeyValueStore,
  key: string,
): Promise<readonly string[] | null> {
  try {
    const text = await store.read(key);
    if (text == null) return null;
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.every((e) => typeof e === 'string') ? list : null;
  } catch {
    return null;
  }
}

/** Storage failures are silent: the screen goes on with what it holds. */
export async function _saveRecent(
  store: SecureKeyValueStore,
  key: string,
  list: readonly string[],
): Promise<void> {
  try {
    await store.write(key, JSON.stringify(list));
  } catch {
    // Kept in memory only.
  }
}
