import type { AppRouter } from '../../../core/router';
import { openRestaurants as askModeThenOpen } from '../../food/components/order_mode_sheet';

/** What a service row does when tapped: it is given the router of the view it is in. */
export type OpenService = (router: AppRouter) => void;

// Food is opened through the order-mode sheet, as everywhere else.
export const openRestaurants: OpenService = (router) => void askModeThenOpen(router);

export const pushTo =
  (path: string, arg?: unknown): OpenService =>
  (router) =>
    void router.push(path, arg);
