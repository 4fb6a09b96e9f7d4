/**
 * Props shared by both rings; color paints the arc, track the circle beneath.
 */
export interface ShutterRingProps {
  readonly size: number;
  /** 0 to 1. */
  readonly fraction: number;
  readonly color: string;
  readonly track: string;
}
