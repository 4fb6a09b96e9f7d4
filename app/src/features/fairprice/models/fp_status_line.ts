/*
 * Picks the wording from the status alone, then fills it with whatever quote and visit data the
 * request carries.
 */
import { fpMoney, type FpRequest } from '@zelto/core';

/** The second line of a request's row in My Bookings, by the request's status. */
export function fpStatusLine(request: FpRequest): string {
  switch (request.status) {
    case 'open': {
      const count = request.quoteCount;
      if (count === 0) return `Waiting for quotations · ${request.createdAgo}`;
      // The loose check skips null and undefined, while a lowest quote of 0 would still be
      // printed.
      const from = request.lowestQuote != null ? ` · from ${fpMoney(request.lowestQuote)}` : '';
      return `${count} quotation${count === 1 ? '' : 's'}${from}`;
    }
    case 'booked': {
      const name = request.bookedQuote?.provider?.name ?? 'Booked';
      return `${name} · ${request.visitDate ?? ''} ${request.visitSlot ?? ''}`;
    }
    case 'completed': {
      const name = request.bookedQuote?.provider?.name ?? 'Done';
      // Without a booked quote the name is already Done and stands alone, with no total.
      return request.bookedQuote ? `${name} · ${fpMoney(request.bookedQuote.total)}` : name;
    }
    default:
      return request.createdAgo;
  }
}
