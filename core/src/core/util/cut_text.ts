/**
 * The first `units` UTF-16 units of a text, one fewer where the cut would fall inside a
 * surrogate pair, so a cut never leaves half an emoji behind.
 */
export function cutText(text: string, units: number): string {
  if (text.length <= units) return text;
  const end = Math.max(0, units);
  const last = text.charCodeAt(end - 1);
  // A high surrogate at the end would lose the low one that follows it.
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? end - 1 : end);
}

/** The text itself when it has at most `max` units; else its first `keep` units (cut as above) and "…". */
export function shortenText(text: string, max: number, keep: number = max): string {
  return text.length <= max ? text : `${cutText(text, keep)}…`;
}
