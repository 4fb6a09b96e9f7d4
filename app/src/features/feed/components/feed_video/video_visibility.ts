/** Playing starts at 60 % of the view on screen and stops below 40 %; between, nothing changes. */
export const playAt = 0.6;
export const pauseBelow = 0.4;

export type VisibilityChange = 'enter' | 'leave' | null;

/** What a visibility report does to a player that is (or is not) in view. */
export function visibilityChange(inView: boolean, fraction: number): VisibilityChange {
  if (!inView && fraction >= playAt) return 'enter';
  if (inView && fraction < pauseBelow) return 'leave';
  return null;
}

/** The share of a view's height (its area, as it is full width) inside the viewport. */
export function visibleFraction(top: number, height: number, viewTop: number, viewBottom: number): number {
  if (height <= 0) return 0;
  const shown = Math.min(top + height, viewBottom) - Math.max(top, viewTop);
  return Math.max(0, Math.min(1, shown / height));
}

/** Width to height of a video, kept between portrait 4:5 and 1.91:1. */
export function videoAspect(width: number | null | undefined, height: number | null | undefined): number {
  if (width == null || height == null || width <= 0 || height <= 0) return 0.8;
  return Math.min(1.91, Math.max(0.8, width / height));
}
