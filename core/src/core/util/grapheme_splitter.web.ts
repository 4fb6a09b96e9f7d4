export type Splitter = (text: string) => string[];

let fallback: Splitter | null = null;

// Browsers have Intl.Segmenter; an older one without it fetches graphemer's rules on first use and
// counts code points until they are there, so graphemer stays out of the first script.
export function makeSplitter(): Splitter {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (Segmenter) {
    const segmenter = new Segmenter('en', { granularity: 'grapheme' });
    return (text) => Array.from(segmenter.segment(text), (s) => s.segment);
  }
  void import('graphemer').then(
    ({ default: Graphemer }) => {
      const graphemer = new Graphemer();
      fallback = (text) => graphemer.splitGraphemes(text);
    },
    () => {},
  );
  return (text) => (fallback ? fallback(text) : Array.from(text));
}
