import { createElement, type ReactNode } from 'react';

// In the browser the first screens' drawings are the browser's own SVG elements, so
// react-native-svg's layer stays out of the first script.
interface Shape {
  fill?: string;
  fillOpacity?: number;
  stroke?: string;
  strokeWidth?: number;
  testID?: string;
  children?: ReactNode;
}

function shape<P extends object>(tag: string) {
  function PlainShape({ testID, ...rest }: P & Shape) {
    return createElement(tag, { ...rest, 'data-testid': testID });
  }
  PlainShape.displayName = tag;
  return PlainShape;
}

export const Svg = shape<{ width: number; height: number; viewBox?: string }>('svg');
export const Circle = shape<{ cx: number; cy: number; r: number }>('circle');
export const Ellipse = shape<{ cx: number; cy: number; rx: number; ry: number }>('ellipse');
export const Rect = shape<{ x: number; y: number; width: number; height: number; rx?: number; ry?: number }>(
  'rect',
);
export const Path = shape<{ d: string }>('path');
