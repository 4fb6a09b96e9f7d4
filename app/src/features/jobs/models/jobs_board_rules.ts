import type { JobFilters } from './job_options';
import { anyFilterSet } from './job_options';

/** The header's line under the title. */
export function jobsSubtitle(loading: boolean, count: number): string {
  if (loading) return 'Find your next job';
  return `${count} open job${count === 1 ? '' : 's'} near you`;
}

/** The heading over the list: a search text alone also counts as matching. */
export function listHeading(filters: JobFilters, search: string): string {
  return anyFilterSet(filters) || search !== '' ? 'Matching jobs' : 'Latest jobs';
}

export interface CatStyle {
  readonly icon: string;
  readonly color: string;
}

// Plain substring tests in row order, so "Hospitality" is caught by "it" first.
const catRows: readonly [readonly string[], CatStyle][] = [
  [['it', 'software', 'tech'], { icon: 'laptop', color: '#2563EB' }],
  [['hospital', 'travel', 'hotel'], { icon: 'bag-suitcase-outline', color: '#0D9488' }],
  [['sales', 'market'], { icon: 'bullhorn-outline', color: '#DB2777' }],
  [['support', 'customer'], { icon: 'face-agent', color: '#7C3AED' }],
  [['admin', 'operation', 'office'], { icon: 'office-building-outline', color: '#475569' }],
  [['account', 'finance'], { icon: 'bank-outline', color: '#16A34A' }],
  [['health', 'medical', 'nurs'], { icon: 'medical-bag', color: '#E11D48' }],
  [['teach', 'educ'], { icon: 'school-outline', color: '#F59E0B' }],
  [['food', 'chef', 'kitchen'], { icon: 'silverware-fork-knife', color: '#EA580C' }],
  [['driv', 'logist', 'deliver'], { icon: 'truck-outline', color: '#0891B2' }],
];
const otherCategory: CatStyle = { icon: 'briefcase-outline', color: '#4F46E5' };

/** A category's icon and colour, from its name. */
export function _catStyle(name: string): CatStyle {
  const lower = name.toLowerCase();
  return catRows.find(([words]) => words.some((w) => lower.includes(w)))?.[1] ?? otherCategory;
}

const companyColours = ['#4F46E5', '#0D9488', '#DB2777', '#EA580C', '#2563EB', '#7C3AED', '#16A34A'];

/** FNV-1a over the UTF-16 units: stable across runs and builds. */
function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** The company tile's colour, by the name as received (not trimmed). */
export const companyColour = (companyName: string) => companyColours[fnv1a(companyName) % 7];

/** The first letters of the name's first two words, upper-cased. */
export function companyInitials(companyName: string): string {
  return companyName
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((piece) => [...piece][0]?.toUpperCase() ?? '')
    .join('');
}
