// The ui tests' stand-in for the off-screen renderer: a fixed PNG, and what it was asked to draw.
import type { ReactElement } from 'react';

import type { MapSize } from './map_records';

/** A 1 × 1 transparent PNG. */
export const fakePng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

export const fakePartRenderer = {
  calls: 0,
  drawn: [] as { part: ReactElement; size: MapSize; ratio: number }[],
  reset() {
    fakePartRenderer.calls = 0;
    fakePartRenderer.drawn = [];
  },
};

export async function renderPartToPng(part: ReactElement, size: MapSize, ratio: number): Promise<string> {
  fakePartRenderer.calls += 1;
  fakePartRenderer.drawn.push({ part, size, ratio });
  // A picture takes a turn of the event loop, as a real capture does.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return fakePng;
}

export function PartPictureHost() {
  return null;
}
