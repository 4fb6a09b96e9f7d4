/** Thrown by the readers below; the chat routes answer it as a 400 with its text. */
export class BadChatInput extends Error {}

export function idOf(v: string | undefined, what = 'the chat'): number {
  if (v == null || !/^\d{1,12}$/.test(v)) throw new BadChatInput(`Choose ${what}.`);
  return Number(v);
}

export function optIdOf(v: string | undefined): number | null {
  return v == null || v === '' ? null : idOf(v, 'a message');
}

/** A list of ids joined by ",", at most `max` of them. */
export function idListOf(v: string | undefined, what: string, max = 100): number[] {
  const parts = (v ?? '').split(',').filter((p) => p !== '');
  if (parts.length === 0) throw new BadChatInput(`Choose ${what}.`);
  if (parts.length > max) throw new BadChatInput(`Choose at most ${max} ${what}.`);
  return [...new Set(parts.map((p) => idOf(p, what)))];
}
