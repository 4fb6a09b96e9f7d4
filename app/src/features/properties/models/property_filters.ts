/** The four filters of the list; `bedrooms` 0 means any. */
export interface PropertyFilterValues {
  listingType: string | null;
  propertyType: string | null;
  bedrooms: number;
  priceBand: string | null;
}

export const noFilters: PropertyFilterValues = {
  listingType: null,
  propertyType: null,
  bedrooms: 0,
  priceBand: null,
};

/** Keys the back end takes and the labels shown, in the order shown. */
export const listingTypes: readonly (readonly [string, string])[] = [
  ['sale', 'For sale'],
  ['rent', 'For rent'],
];

export const propertyTypes: readonly (readonly [string, string])[] = [
  ['apartment', 'Apartment / Flat'],
  ['villa', 'Villa'],
  ['independent-house', 'Independent house'],
  ['plot-land', 'Plot / Land'],
  ['commercial', 'Commercial'],
  ['other', 'Other'],
];

/** "3+" sends 3: at least that many. */
export const bedroomChoices: readonly (readonly [number, string])[] = [1, 2, 3, 4, 5].map(
  (n) => [n, `${n}+`] as const,
);

// One key names a sale range and a rent range together; the dashes are en dashes.
export const priceBands: readonly (readonly [string, string])[] = [
  ['u10l', 'Under ₹10 lakh / ₹10,000 rent'],
  ['10-25l', '₹10L – ₹25L / ₹10K – ₹25K rent'],
  ['25-50l', '₹25L – ₹50L / ₹25K – ₹50K rent'],
  ['50l-1c', '₹50L – ₹1Cr / ₹50K – ₹1L rent'],
  ['1c+', '₹1Cr+ / ₹1L+ rent'],
];

/** Whether the filter button carries its dot. */
export function anyPropertyFilterSet(f: PropertyFilterValues): boolean {
  return f.listingType != null || f.propertyType != null || f.bedrooms >= 1 || f.priceBand != null;
}

/** A tap on a chip: the chosen one clears its group, another one takes its place. */
export function toggledFilter<T>(current: T, tapped: T, none: T): T {
  return current === tapped ? none : tapped;
}
