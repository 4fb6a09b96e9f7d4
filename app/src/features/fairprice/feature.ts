/*
 * Declares the Fair Price routes and link targets for the app's router. Each route pairs a path
 * with a screen loaded by dynamic import and, where needed, a rule for its argument. Routes that
 * take an id use `idArg`; those that take whole objects use `heldArg()` with a `parseArg` that
 * returns the argument if it has the expected class and null otherwise.
 */
import { FpCategory, FpQuote } from '@zelto/core';

import type { AppFeature } from '../../core/router/app_feature';
import { lazyScreen } from '../../core/router/lazy_screen';
import { heldArg, idArg } from '../../core/router/route_args';
import { fairPriceTargets } from './targets';

/**
 * The test is by class, so a plain object with the same fields, such as a quote parsed from JSON,
 * gives null.
 */
const quoteArg = (arg: unknown) => (arg instanceof FpQuote ? arg : null);

// Each screen is fetched when it is first shown; an argument object lives only in memory.
export const fairPriceFeature: AppFeature = {
  name: 'fairprice',
  routes: [
    {
      path: '/fair-price',
      screen: lazyScreen(() =>
        import('./screens/home/fair_price_home_screen').then((m) => m.FairPriceHomeScreen),
      ),
    },
    {
      path: '/fair-price/bookings',
      screen: lazyScreen(() =>
        import('./screens/my_bookings/fp_my_bookings_screen').then((m) => m.FpMyBookingsScreen),
      ),
    },
    {
      path: '/fair-price/new',
      screen: lazyScreen(() =>
        import('./screens/new_request/new_fp_request_screen').then((m) => m.NewFpRequestScreen),
      ),
      arg: heldArg(),
      parseArg: (arg) => (arg instanceof FpCategory ? arg : null),
    },
    {
      path: '/fair-price/sent',
      screen: lazyScreen(() =>
        import('./screens/sent/fp_request_sent_screen').then((m) => m.FpRequestSentScreen),
      ),
      arg: idArg,
    },
    {
      path: '/fair-price/request',
      screen: lazyScreen(() => import('./screens/request/fp_request_screen').then((m) => m.FpRequestScreen)),
      arg: idArg,
    },
    {
      path: '/fair-price/quote',
      screen: lazyScreen(() => import('./screens/quote/fp_quote_screen').then((m) => m.FpQuoteScreen)),
      arg: heldArg(),
      parseArg: quoteArg,
    },
    {
      path: '/fair-price/compare',
      screen: lazyScreen(() => import('./screens/compare/fp_compare_screen').then((m) => m.FpCompareScreen)),
      arg: heldArg(),
      // One wrong element rejects the whole array, so the screen never gets a partial list. An
      // empty array passes, because `every` is true for it.
      parseArg: (arg) => (Array.isArray(arg) && arg.every((q) => q instanceof FpQuote) ? arg : null),
    },
    {
      path: '/fair-price/book',
      screen: lazyScreen(() => import('./screens/book/fp_book_screen').then((m) => m.FpBookScreen)),
      arg: heldArg(),
      parseArg: quoteArg,
    },
  ],
  targets: fairPriceTargets,
};
