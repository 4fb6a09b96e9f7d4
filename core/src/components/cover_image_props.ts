import type { ImageSource } from 'expo-image';

export interface CoverImageProps {
  /** None while the picture's address is still being made ready: nothing is drawn meanwhile. */
  source: ImageSource | null;
  /** What a screen reader says; empty when the box around the picture already names it. */
  label: string;
  /** Laid over its box (`over`) or filling it as its one child (`fill`). */
  place: 'over' | 'fill';
  testID?: string;
  /** On the phone, the picture a recycled view last showed is dropped when this changes. */
  recyclingKey?: string;
  onLoad?: () => void;
  onError?: () => void;
}
