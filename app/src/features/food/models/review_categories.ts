/** The categories a review rates, in the order they are shown. */
export const reviewCategories = [
  { key: 'food', label: 'Food' },
  { key: 'service', label: 'Service' },
  { key: 'ambience', label: 'Ambience' },
  { key: 'cleanliness', label: 'Cleanliness' },
  { key: 'value', label: 'Value' },
] as const;
