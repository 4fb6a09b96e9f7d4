import type { ReactElement } from 'react';

import type { LatLng } from '../../maps/maps_records';
import type { PlatformCircle } from '../../platform/map';

export interface MapSize {
  readonly width: number;
  readonly height: number;
}

/** One pin: its picture is `child`, drawn once per look (`cacheKey`, size, pixel ratio). */
export interface MapPin {
  /** Unique within one map: the marker's identity. */
  readonly id: string;
  readonly position: LatLng;
  /** Names the picture's look: everything that changes the picture is part of it. */
  readonly cacheKey: string;
  readonly child: ReactElement;
  readonly size: MapSize;
  /** The point of the picture on `position`, as fractions of width and height. */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly onTap?: (() => void) | null;
  /** Network pictures `child` shows, loaded before it is drawn. */
  readonly images?: readonly string[];
  readonly zIndex?: number;
  /** What a screen reader says for the pin. */
  readonly label?: string;
}

export interface MapLine {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly color: string;
  readonly width: number;
  readonly dashed: boolean;
}

/** A circle in metres; the platform map takes it as it is. */
export type MapCircle = PlatformCircle;

/** A number as a real number with at least one decimal: 34 → "34.0", 2.75 → "2.75". */
export function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** A colour "#RRGGBB" (opaque) or "#AARRGGBB" as its 32-bit ARGB number: brand pink is 4292878959. */
export function argbNumber(hex: string): number {
  const digits = hex.replace('#', '');
  const argb = digits.length === 6 ? `ff${digits}` : digits;
  return parseInt(argb, 16);
}
