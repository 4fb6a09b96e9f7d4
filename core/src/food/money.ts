import { JsonShapeError } from '../core/util/json_read';

/** An amount: 0 when missing or null, else the number; any other value fails the reply. */
export function _d(value: unknown, key = 'amount'): number {
  if (value == null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonShapeError(key, 'a number');
  return value;
}

/** The nearest whole number, halves away from zero (52.5 → 53, -52.5 → -53). */
export const roundHalfAway = (n: number): number => Math.sign(n) * Math.round(Math.abs(n)) || 0;

/** "₹" and the amount rounded to whole rupees. */
export const wholeRupees = (amount: number): string => `₹${roundHalfAway(amount)}`;

/** "₹" and the amount: no decimals when whole, else two; no digit grouping. */
export function rupees(amount: number): string {
  const whole = roundHalfAway(amount);
  if (whole === amount) return `₹${whole}`;
  const cents = Math.sign(amount) * Math.round(Math.abs(amount) * 100);
  return `₹${(cents / 100).toFixed(2)}`;
}
