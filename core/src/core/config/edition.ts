export type FeatureWord =
  'food' | 'grocery' | 'rides' | 'parcel' | 'hire' | 'health' | 'jobs' | 'homes' | 'fairprice';

const features: ReadonlySet<string> = new Set(['food', 'rides', 'fairprice']);

export const Edition = {
  /** Exact, case-sensitive match against this build's fixed feature set. */
  has(word: string): boolean {
    return features.has(word);
  },
};
