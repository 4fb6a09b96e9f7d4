export type FeatureWord =
  'food' | 'grocery' | 'rides' | 'parcel' | 'hire' | 'health' | 'jobs' | 'homes' | 'fairprice';

/** Every word the app asks about, in a fixed order. */
export const featureWords: readonly FeatureWord[] = [
  'food',
  'grocery',
  'rides',
  'parcel',
  'hire',
  'health',
  'jobs',
  'homes',
  'fairprice',
];

const defaultWords: readonly FeatureWord[] = ['food', 'rides', 'fairprice'];

/**
 * The feature set a build setting names: "all", or a comma list of words (unknown words are
 * left out); no setting, or an empty one, gives the default edition.
 */
export function editionFromSetting(setting: string | undefined | null): ReadonlySet<FeatureWord> {
  const text = setting?.trim() ?? '';
  if (text === '') return new Set(defaultWords);
  if (text === 'all') return new Set(featureWords);
  const asked = new Set(text.split(',').map((word) => word.trim()));
  return new Set(featureWords.filter((word) => asked.has(word)));
}

// The bundler writes the setting's value in here at build time (this exact form only), so the
// edition is fixed in the build and nothing is read while the app runs.
let features: ReadonlySet<string> = editionFromSetting(process.env.EXPO_PUBLIC_ZELTO_EDITION);

export const Edition = {
  /** Exact, case-sensitive match against this build's fixed feature set. */
  has(word: string): boolean {
    return features.has(word);
  },

  /** The words of this build, in the fixed order. */
  get words(): readonly FeatureWord[] {
    return featureWords.filter((word) => features.has(word));
  },
};

/** Tests only (through `withEdition`): puts another feature set in place, returns the one before. */
export function _swapEditionForTests(next: ReadonlySet<string>): ReadonlySet<string> {
  const before = features;
  features = next;
  return before;
}
