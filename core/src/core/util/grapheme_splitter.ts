import Graphemer from 'graphemer';

export type Splitter = (text: string) => string[];

// Hermes has no Intl.Segmenter; graphemer follows the same Unicode rules there.
export function makeSplitter(): Splitter {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (Segmenter) {
    const segmenter = new Segmenter('en', { granularity: 'grapheme' });
    return (text) => Array.from(segmenter.segment(text), (s) => s.segment);
  }
  const graphemer = new Graphemer();
  return (text) => graphemer.splitGraphemes(text);
}
