/** Hands an address to an app outside this one (the browser). */
export interface OutsideLinks {
  /** Completes once the address is handed over; rejects when no app can open it. */
  open(url: string): Promise<void>;
}

export { createOutsideLinks } from './outside_links';
