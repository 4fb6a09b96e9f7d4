import Graphemer from 'graphemer';

type Splitter = (text: string) => string[];

// Hermes has no Intl.Segmenter; graphemer follows the same Unicode rules there.
function makeSplitter(): Splitter {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (Segmenter) {
    const segmenter = new Segmenter('en', { granularity: 'grapheme' });
    return (text) => Array.from(segmenter.segment(text), (s) => s.segment);
  }
  const graphemer = new Graphemer();
  return (text) => graphemer.splitGraphemes(text);
}

let splitter: Splitter | null = null;
const split = (text: string) => (splitter ??= makeSplitter())(text);

/** How many characters a person sees in the text (an emoji family is one). */
export function graphemeLength(text: string): number {
  return split(text).length;
}

/** The text itself when it has at most `max` user-perceived characters, else its first `max`. */
export function limitGraphemes(text: string, max: number): string {
  // Each character is at least one unit, so a short text needs no splitting.
  if (text.length <= max) return text;
  const parts = split(text);
  return parts.length <= max ? text : parts.slice(0, max).join('');
}
