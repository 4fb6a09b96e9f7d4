import type { AppRouter } from '../../../core/router';

/** What a service row does when tapped: it is given the router of the view it is in. */
export type OpenService = (router: AppRouter) => void;

// The food feature's own opening takes this place once it is built.
export const openRestaurants: OpenService = (router) => void router.push('/restaurants');

export const pushTo =
  (path: string, arg?: unknown): OpenService =>
  (router) =>
    void router.push(path, arg);
