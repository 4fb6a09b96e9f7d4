import { VerticalShade } from '@zelto/core/ui';

const stops = [
  [0, 0.6],
  [0.22, 0],
  [0.6, 0],
  [1, 0.8],
] as const;

/** Black at 60 % at the top, clear from 0.22 to 0.6 of the height, black at 80 % at the bottom. */
export function Shade() {
  return <VerticalShade stops={stops} />;
}
