/** A count as cards and profiles show it: 999, 1K, 1.2K, 123K, 1000K, 1M, 12.5M. */
export function compactCount(n: number): string {
  if (n < 1000) return String(n);
  const [unit, suffix] = n >= 1_000_000 ? [1_000_000, 'M'] : [1000, 'K'];
  // Divided once as integers, so ties such as 1,250 round up exactly (counts are positive).
  const q = n / unit < 100 ? Math.round(n / (unit / 10)) / 10 : Math.round(n / unit);
  return `${q}${suffix}`;
}
