import type { AppRouter } from '../../../core/router';

/** What a service row does when tapped: it is given the router of the view it is in. */
export type OpenService = (router: AppRouter) => void;

// Food opens through its order-mode sheet, fetched with the first tap.
export const openRestaurants: OpenService = (router) =>
  void import('../../food').then((m) => m.openRestaurants(router));

export const pushTo =
  (path: string, arg?: unknown): OpenService =>
  (router) =>
    void router.push(path, arg);
