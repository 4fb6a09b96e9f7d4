/*
 * Draws the same progress ring with plain DOM SVG elements, taking the same props as the native
 * one.
 */
import { createElement } from 'react';

import type { ShutterRingProps } from './shutter_ring_props';

/** The shutter's ring as the browser's own SVG. */
export function ShutterRing({ size, fraction, color, track }: ShutterRingProps) {
  const stroke = 5;
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  // One dash as long as the recorded share, then a gap of a full circumference so it cannot
  // repeat: size 80 at 0.5 gives about 117.8 and 235.6.
  const circle = (paint: string, dash?: string) =>
    createElement('circle', {
      cx: size / 2,
      cy: size / 2,
      r,
      stroke: paint,
      strokeWidth: stroke,
      fill: 'none',
      strokeDasharray: dash,
    });
  return createElement(
    'svg',
    {
      width: size,
      height: size,
      'aria-hidden': true,
      style: { position: 'absolute', left: 0, top: 0, transform: 'rotate(-90deg)', pointerEvents: 'none' },
    },
    circle(track),
    fraction > 0 ? circle(color, `${length * fraction} ${length}`) : null,
  );
}
