import { makeSplitter, type Splitter } from './grapheme_splitter';

let splitter: Splitter | null = null;
const split = (text: string) => (splitter ??= makeSplitter())(text);

// Printable ASCII is one character per unit; such texts (an empty box too) skip the splitter,
// whose rules are costly to set up on a phone.
const plainAscii = /^[\x20-\x7e]*$/;

/** How many characters a person sees in the text (an emoji family is one). */
export function graphemeLength(text: string): number {
  return plainAscii.test(text) ? text.length : split(text).length;
}

/** The text itself when it has at most `max` user-perceived characters, else its first `max`. */
export function limitGraphemes(text: string, max: number): string {
  // Each character is at least one unit, so a short text needs no splitting.
  if (text.length <= max) return text;
  const parts = split(text);
  return parts.length <= max ? text : parts.slice(0, max).join('');
}
