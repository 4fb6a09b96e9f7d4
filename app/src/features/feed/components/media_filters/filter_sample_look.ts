export const sampleStops: readonly [number, string][] = [
  [0, '#4FA3E0'],
  [0.38, '#F7B267'],
  [0.55, '#F25C54'],
  [0.7, '#1B8A6B'],
  [1, '#E9D8A6'],
];
export const sunColor = '#FFE66D';
export const sunSize = 16;

/** The sun's centre at the relative alignment (0.45, −0.1): right of the centre, slightly above. */
export const sunCentre = (width: number, height: number) => ({
  x: width / 2 + (0.45 * (width - sunSize)) / 2,
  y: height / 2 - (0.1 * (height - sunSize)) / 2,
});
