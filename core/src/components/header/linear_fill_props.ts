import type { StyleProp, ViewStyle } from 'react-native';

import { withOpacity } from '../../core/theme/palette';

export interface FillStop {
  /** 0 to 1 along the fill. */
  readonly at: number;
  /** "#RRGGBB". */
  readonly color: string;
  readonly opacity?: number;
}

export interface LinearFillProps {
  stops: readonly FillStop[];
  /** Down from the top edge, or right from the left edge. */
  direction: 'down' | 'right';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function cssGradient({ stops, direction }: LinearFillProps): string {
  const parts = stops.map((s) => `${withOpacity(s.color, s.opacity ?? 1)} ${s.at * 100}%`);
  return `linear-gradient(${direction === 'down' ? 'to bottom' : 'to right'}, ${parts.join(', ')})`;
}
