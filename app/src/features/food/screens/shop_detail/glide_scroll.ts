import type { ScrollView } from 'react-native';

/** Scrolls from one offset to another over `ms`, easing in and out, one frame at a time. */
export function glideScroll(view: ScrollView | null, from: number, to: number, ms: number): void {
  if (view == null) return;
  const start = Date.now();
  const step = () => {
    const t = Math.min(1, (Date.now() - start) / ms);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    view.scrollTo({ y: from + (to - from) * eased, animated: false });
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
