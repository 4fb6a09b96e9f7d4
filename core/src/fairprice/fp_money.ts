/** Indian digit grouping of a run of digits: 1234567 → 12,34,567. */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const last = digits.slice(-3);
  let head = digits.slice(0, -3);
  const groups: string[] = [];
  while (head.length > 2) {
    groups.unshift(head.slice(-2));
    head = head.slice(0, -2);
  }
  if (head !== '') groups.unshift(head);
  return [...groups, last].join(',');
}

/**
 * Rupees as the fair-price screens write them: no decimals for a whole amount, else two.
 * Whether decimals show is decided on the amount itself, so 1234.999 reads ₹1,235.00.
 */
export function fpMoney(amount: number): string {
  const text = Number.isInteger(amount) ? String(Math.abs(amount)) : Math.abs(amount).toFixed(2);
  const [integer, decimals] = text.split('.');
  const sign = amount < 0 ? '-' : '';
  return `₹${sign}${groupIndian(integer)}${decimals != null ? `.${decimals}` : ''}`;
}
