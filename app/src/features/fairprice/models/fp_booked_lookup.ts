import type { FpTab } from '@zelto/core';

/** The my-bookings tab that lists a request of this status, to find its booked quote. */
export function bookedLookupTab(status: string): FpTab {
  if (status === 'booked') return 'upcoming';
  if (status === 'completed') return 'completed';
  return 'cancelled';
}
