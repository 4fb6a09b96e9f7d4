import { fpMoney, type FpQuote } from '@zelto/core';

/** The comparison table's rows, in order: a label and a quote's value in that row. */
export const fpCompareCriteria: readonly { label: string; value: (quote: FpQuote) => string }[] = [
  { label: 'Total', value: (q) => fpMoney(q.total) },
  {
    label: 'Rating',
    value: ({ provider: p }) => (p?.rating == null ? 'New' : `${p.rating.toFixed(1)} ★ (${p.reviews})`),
  },
  {
    label: 'Distance',
    value: ({ provider: p }) => (p?.distanceKm == null ? '—' : `${p.distanceKm.toFixed(1)} km`),
  },
  { label: 'Warranty', value: (q) => q.warranty ?? '—' },
  { label: 'Visit', value: (q) => q.visitTime ?? '—' },
  { label: 'Jobs done', value: (q) => String(Math.trunc(q.provider?.jobsDone ?? 0)) },
];

/** The lowest total of the compared quotes; every quote at it is shown in green. */
export const lowestTotal = (quotes: readonly FpQuote[]) => Math.min(...quotes.map((q) => q.total));
