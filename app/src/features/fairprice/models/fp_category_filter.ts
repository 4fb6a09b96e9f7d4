import type { FpCategory } from '@zelto/core';

/** The search field's text as the filter uses it. */
export const fpQuery = (typed: string) => typed.trim().toLowerCase();

/** Categories of the chosen kind whose label holds the query, in the back end's order. */
export function fpMatchingCategories(
  categories: readonly FpCategory[],
  kind: string,
  query: string,
): FpCategory[] {
  return categories.filter((c) => c.kind === kind && (query === '' || c.label.toLowerCase().includes(query)));
}
