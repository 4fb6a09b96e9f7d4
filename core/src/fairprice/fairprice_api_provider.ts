import { atom } from 'jotai';

import { apiClientProvider } from '../auth/auth_providers';
import { storeOf } from '../core/state/store';
import { FairPriceApi } from './fairprice_api';

/** Counts the app's own writes to fair-price requests; the request lists reload on each. */
export const fpChangesProvider = atom(0);

/** The fair-price back-end class; a new client means a new one. */
export const fairPriceApiProvider = atom((get) => {
  const store = storeOf(get);
  return new FairPriceApi(get(apiClientProvider), () => store.set(fpChangesProvider, (n) => n + 1));
});
