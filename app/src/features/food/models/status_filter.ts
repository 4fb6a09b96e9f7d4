/** One chip of a list's status filter. */
export interface StatusChoice {
  readonly status: string;
  readonly label: string;
}

/**
 * The distinct statuses in the order they first appear, each labelled as the last entry of that
 * status is (the key itself when that label is empty); none at all below two statuses.
 */
export function statusChoices<T extends { status: string; statusLabel: string }>(
  entries: readonly T[],
): StatusChoice[] {
  const labels = new Map<string, string>();
  for (const e of entries) labels.set(e.status, e.statusLabel || e.status);
  if (labels.size < 2) return [];
  return [...labels].map(([status, label]) => ({ status, label }));
}

/** The entries of the chosen status, in the list's order; all of them when none is chosen. */
export function shownByStatus<T extends { status: string }>(
  entries: readonly T[],
  status: string | null,
): T[] {
  return status == null ? [...entries] : entries.filter((e) => e.status === status);
}

/** The filter after a chip's tap: "All" (none) clears it, and so does the chosen chip again. */
export const nextStatusFilter = (current: string | null, tapped: string | null): string | null =>
  tapped == null || tapped === current ? null : tapped;
