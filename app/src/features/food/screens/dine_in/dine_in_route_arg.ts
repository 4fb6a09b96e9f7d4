/** What "/dinein" takes: a booking id, or the id and the tab to open first (0 Menu, 1 Orders, 2 Bill). */
export interface DineInRouteArg {
  bookingId: number;
  tab: number;
}

const whole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;

/** Anything else (a reload of the page in the browser) names no visit: the page says "Not found". */
export function dineInRouteArg(arg: unknown): DineInRouteArg {
  if (whole(arg)) return { bookingId: arg, tab: 0 };
  if (typeof arg === 'object' && arg != null) {
    const { bookingId, tab } = arg as Record<string, unknown>;
    const first = typeof tab === 'number' && [0, 1, 2].includes(tab) ? tab : 0;
    if (whole(bookingId)) return { bookingId, tab: first };
  }
  return { bookingId: 0, tab: 0 };
}
