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
