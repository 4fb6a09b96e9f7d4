import {
  argGone,
  wholeNumberOf,
  type AddressFields,
  type RouteArg,
} from '../../../../core/router/route_args';

/** What "/dinein" takes: a booking id, or the id and the tab to open first (0 Menu, 1 Orders, 2 Bill). */
export interface DineInRouteArg {
  bookingId: number;
  tab: number;
}

const whole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;

/** Anything else names no visit (booking 0); a reload rebuilds the visit from the address. */
export function dineInRouteArg(arg: unknown): DineInRouteArg {
  if (whole(arg)) return { bookingId: arg, tab: 0 };
  if (typeof arg === 'object' && arg != null) {
    const { bookingId, tab } = arg as Record<string, unknown>;
    const first = typeof tab === 'number' && [0, 1, 2].includes(tab) ? tab : 0;
    if (whole(bookingId)) return { bookingId, tab: first };
  }
  return { bookingId: 0, tab: 0 };
}

/** "/dinein?id=12&tab=2": the visit and the tab it opened on. */
export const dineInAddressArg: RouteArg = {
  toAddress: (arg): AddressFields => {
    const { bookingId, tab } = dineInRouteArg(arg);
    if (bookingId === 0) return {};
    return tab === 0 ? { id: String(bookingId) } : { id: String(bookingId), tab: String(tab) };
  },
  fromAddress: (query) => {
    const bookingId = wholeNumberOf(query.id);
    if (!bookingId) return argGone;
    return { bookingId, tab: wholeNumberOf(query.tab) ?? 0 };
  },
};
