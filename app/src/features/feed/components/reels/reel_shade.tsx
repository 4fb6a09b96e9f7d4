import { VerticalShade } from '@zelto/core/ui';

const stops = [
  [0, 0],
  [1, 0.87],
] as const;

/** Transparent at the top to black at 87 % at the bottom. */
export function ReelShade() {
  return <VerticalShade stops={stops} />;
}
