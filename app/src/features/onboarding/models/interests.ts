export interface Interest {
  readonly key: string;
  readonly label: string;
  /** A Material Community icon name. */
  readonly icon: string;
}

/** The fixed interests, in the order they are shown. The key is what is stored and sent. */
export const interestTable: readonly Interest[] = [
  { key: 'travel', label: 'Travel', icon: 'airplane-takeoff' },
  { key: 'food', label: 'Food', icon: 'silverware-fork-knife' },
  { key: 'lifestyle', label: 'Lifestyle', icon: 'spa-outline' },
  { key: 'health', label: 'Health', icon: 'heart-outline' },
  { key: 'events', label: 'Events', icon: 'party-popper' },
  { key: 'jobs', label: 'Jobs', icon: 'briefcase-outline' },
  { key: 'real_estate', label: 'Real Estate', icon: 'home-city-outline' },
  { key: 'services', label: 'Services', icon: 'hammer-wrench' },
  { key: 'photography', label: 'Photography', icon: 'camera-outline' },
  { key: 'sports', label: 'Sports', icon: 'soccer' },
  { key: 'music', label: 'Music', icon: 'music-note-outline' },
  { key: 'movies', label: 'Movies', icon: 'movie-outline' },
  { key: 'tech', label: 'Tech', icon: 'memory' },
  { key: 'shopping', label: 'Shopping', icon: 'shopping-outline' },
  { key: 'college', label: 'College life', icon: 'school-outline' },
  { key: 'community', label: 'Community', icon: 'account-group-outline' },
];

export const maxInterests = 5;
/** The grid shows this many before "More". */
export const firstInterests = 8;
export const interestLimitMessage = 'Pick up to 5 interests.';

const known = new Set(interestTable.map((i) => i.key));

/** The user's stored interests that are known keys, in their order, at most 5. */
export function startingInterests(stored: readonly string[]): string[] {
  return [...new Set(stored.filter((key) => known.has(key)))].slice(0, maxInterests);
}

/** True when a selected key lies beyond the first 8, so the grid opens with all 16. */
export function opensWithAll(selected: readonly string[]): boolean {
  return interestTable.some((interest, i) => i >= firstInterests && selected.includes(interest.key));
}

/** The selection after a tap, or null when a sixth key is refused. Unknown keys count too. */
export function toggleInterest(selected: readonly string[], key: string): string[] | null {
  if (selected.includes(key)) return selected.filter((k) => k !== key);
  if (selected.length >= maxInterests) return null;
  return [...selected, key];
}
