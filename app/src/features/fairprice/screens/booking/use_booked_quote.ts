import { fairPriceApiProvider, type FpQuote, type FpRequest } from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { bookedLookupTab } from '../../models/fp_booked_lookup';

/**
 * The booked quote to show. A request that names its quote without sending it is looked up in
 * its my-bookings tab; until that answers (or when it fails or finds nothing) there is none.
 */
export function useBookedQuote(request: FpRequest): FpQuote | null {
  const api = useAtomValue(fairPriceApiProvider);
  const isShown = useShown();
  const needsLookup = request.bookedQuote == null && request.bookedQuoteId != null;
  const [found, setFound] = useState<{ request: FpRequest; quote: FpQuote | null } | null>(null);

  useEffect(() => {
    if (!needsLookup) return;
    let current = true;
    api
      .myRequests(bookedLookupTab(request.status))
      .then((list) => {
        const quote = list.find((r) => r.id === request.id)?.bookedQuote ?? null;
        if (current && isShown()) setFound({ request, quote });
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [api, request, needsLookup, isShown]);

  if (!needsLookup) return request.bookedQuote;
  return found?.request.id === request.id ? found.quote : null;
}
