import { routeTarget, type NotificationTarget } from '../../core/router/app_feature';

/** "dinein:<booking id>" opens the live table tab of that visit, "order:" the orders list and
 * "review_request:<id>" a business's request. */
export const foodTargets: readonly NotificationTarget[] = [
  routeTarget('dinein:', '/dinein', { takesId: true }),
  routeTarget('order:', '/orders'),
  routeTarget('review_request:', '/review-request', { takesId: true }),
];
