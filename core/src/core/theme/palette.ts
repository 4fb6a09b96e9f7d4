/** The brand colours, by the names screens use when a colour carries a meaning. */
export const palette = {
  brandPink: '#E0226F',
  brightPink: '#EE2A7B',
  errorRed: '#A5342F',
  ink: '#1F1419',
  muted: '#7A6670',
  hairline: '#F0DAE4',
  blush: '#FDF1F6',
  white: '#FFFFFF',
} as const;

export type PaletteColor = (typeof palette)[keyof typeof palette];

/** The page-header gradient, top left to bottom right. */
export const headerGradient = ['#C40D4D', '#E0226F', '#EE2A7B'] as const;

/** "#RRGGBB" at the given opacity (0 to 1) as an rgba() colour. */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const r = parseInt(value.slice(0, 2), 16);
  const g = parseInt(value.slice(2, 4), 16);
  const b = parseInt(value.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The colours that carry a meaning on the restaurant and shop screens. */
export const foodColors = {
  brandPink: '#E0226F',
  mutedText: '#7A6670',
  palePink: '#FDF1F6',
  paleBorder: '#F0DAE4',
  darkText: '#1F1419',
  starGold: '#F5A623',
  openGreen: '#1E8E3E',
  /** Dark enough for small bold text on its own 12 % tint. */
  paidGreen: '#137333',
  closedRed: '#A5342F',
  nonVegRed: '#B3261E',
  alertRed: '#C40D4D',
  deliveryGreen: '#1E9E52',
  takeawayOrange: '#F08C00',
} as const;

/** The colour of the Special friends audience, wherever it is shown. */
export const specialFriendsGreen = '#1FAA59';
