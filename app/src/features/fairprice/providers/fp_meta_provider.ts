import { autoDisposeAsync, fairPriceApiProvider } from '@zelto/core';

/** The fair-price categories and review tags, asked once while watched, dropped after. */
export const fpMetaProvider = autoDisposeAsync((get) => get(fairPriceApiProvider).meta());
