/** "#RRGGBB" with its HSL lightness raised by `by`, kept within 0 to 0.92. */
export function lighter(hex: string, by: number): string {
  // The six hex digits become one number, which the shifts below split into red, green and blue,
  // each then scaled to between 0 and 1.
  const n = parseInt(hex.replace('#', ''), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => v / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  // Greys have no spread between channels and get saturation 0. The check also avoids dividing by
  // zero for black and white, where the divisor is 0.
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  let h = 0;
  if (d !== 0) {
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
  }
  // The bounds apply after the raise: a lightness of 0.8 raised by 0.25 ends at 0.92, not 1.05.
  return hsl(h * 60, s, Math.min(0.92, Math.max(0, l + by)));
}

function hsl(h: number, s: number, l: number): string {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const sector = Math.floor((((h % 360) + 360) % 360) / 60);
  const [r, g, b] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ][sector];
  // Padding keeps two digits per channel: 5 becomes "05", without which the colour would be too
  // short.
  const hex = (v: number) =>
    Math.round((v + m) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(r)}${hex(g)}${hex(b)}`.toUpperCase();
}
