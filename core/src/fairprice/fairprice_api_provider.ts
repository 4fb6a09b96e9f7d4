import { atom } from 'jotai';

import { apiClientProvider } from '../auth/auth_providers';
import { FairPriceApi } from './fairprice_api';

/** The fair-price back-end class; a new client means a new one. */
export const fairPriceApiProvider = atom((get) => new FairPriceApi(get(apiClientProvider)));
