import { Edition, type FeatureWord } from '@zelto/core';

/** Rows kept only where the edition has their word (none: always). */
export type EditionRows<T> = readonly (readonly [FeatureWord | null, T])[];

/** The rows of this edition, built once per edition: the build's is fixed, tests switch it. */
export function byEdition<T>(rows: EditionRows<T>): () => readonly T[] {
  const built = new Map<string, readonly T[]>();
  return () => {
    const key = Edition.words.join(',');
    let list = built.get(key);
    if (!list) {
      list = rows.filter(([word]) => word == null || Edition.has(word)).map(([, row]) => row);
      built.set(key, list);
    }
    return list;
  };
}
