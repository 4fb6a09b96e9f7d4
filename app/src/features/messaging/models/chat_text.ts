import type { ChatMember } from '@zelto/core';

/** Below 1 MB in whole KB rounded up, else MB with one decimal. */
export function _fileSize(bytes: number): string {
  if (bytes < 1_048_576) return `${Math.ceil(bytes / 1024)} KB`;
  return `${(bytes / 1_048_576).toFixed(1)} MB`;
}

export type DocIcon = 'file-pdf-box' | 'file-table-box' | 'file-presentation-box' | 'file-document-outline';

export function _docIcon(name: string): DocIcon {
  const dot = name.lastIndexOf('.');
  const ext = (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
  if (ext === 'pdf') return 'file-pdf-box';
  if (['xls', 'xlsx', 'csv'].includes(ext)) return 'file-table-box';
  if (['ppt', 'pptx'].includes(ext)) return 'file-presentation-box';
  return 'file-document-outline';
}

export interface TextSpan {
  text: string;
  mention: boolean;
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The text cut into plain spans and @mentions of the names, longest names tried first. */
export function mentionSpans(text: string, names: readonly string[]): TextSpan[] {
  if (names.length === 0 || !text.includes('@')) return [{ text, mention: false }];
  const sorted = [...names].sort((a, b) => b.length - a.length).map(escapeForPattern);
  const pattern = new RegExp(`@(${sorted.join('|')})`, 'gi');
  const spans: TextSpan[] = [];
  let at = 0;
  for (const match of text.matchAll(pattern)) {
    if (match.index > at) spans.push({ text: text.slice(at, match.index), mention: false });
    spans.push({ text: match[0], mention: true });
    at = match.index + match[0].length;
  }
  if (at < text.length) spans.push({ text: text.slice(at), mention: false });
  return spans;
}

export const _sharedPostLink = /https?:\/\/\S+?\/p\/(\d+)/;
export const _sharedProfileLink = /https?:\/\/\S+?\/u\/(\d+)/;

export interface SharedLink {
  kind: 'post' | 'profile';
  /** The whole matched link. */
  url: string;
  /** None when the id is not a safe whole number: the chip then opens the link itself. */
  id: number | null;
}

/** The one chip a body gets: a post link is tried before a profile link. */
export function sharedLinkOf(body: string): SharedLink | null {
  for (const [kind, pattern] of [
    ['post', _sharedPostLink],
    ['profile', _sharedProfileLink],
  ] as const) {
    const match = pattern.exec(body);
    if (!match) continue;
    const id = Number(match[1]);
    return { kind, url: match[0], id: Number.isSafeInteger(id) ? id : null };
  }
  return null;
}

const mentionAtCursor = /(^|\s)@([^\s@]{0,30})$/;

/** The members offered for an "@" word ending at the cursor, at most 6; none without one. */
export function mentionCandidates(
  text: string,
  cursor: number,
  members: readonly ChatMember[],
  myId: number | null,
): ChatMember[] | null {
  if (cursor < 0 || cursor > text.length) return null;
  const match = mentionAtCursor.exec(text.slice(0, cursor));
  if (!match) return null;
  const query = match[2].toLowerCase();
  const found = members
    .filter((m) => m.id !== myId)
    .filter((m) => {
      if (query === '') return true;
      const name = m.name.toLowerCase();
      return name.split(' ').some((word) => word.startsWith(query)) || name.startsWith(query);
    })
    .slice(0, 6);
  return found.length === 0 ? null : found;
}

/** Same length and same first member count as unchanged, so typing inside a mention redraws nothing. */
export function sameCandidates(a: readonly ChatMember[] | null, b: readonly ChatMember[] | null): boolean {
  if (a == null || b == null) return a == null && b == null;
  return a.length === b.length && a[0]?.id === b[0]?.id;
}

/** The composer's text and cursor after picking a member for the "@" word before the cursor. */
export function _pickMention(
  text: string,
  cursor: number,
  name: string,
): { text: string; cursor: number } | null {
  const at = Math.max(0, Math.min(cursor, text.length));
  const sign = text.lastIndexOf('@', at - 1);
  if (sign < 0 || at === 0) return null;
  const insert = `@${name} `;
  return { text: text.slice(0, sign) + insert + text.slice(at), cursor: sign + insert.length };
}
