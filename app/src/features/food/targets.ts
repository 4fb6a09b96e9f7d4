import { routeTarget, type NotificationTarget } from '../../core/router/app_feature';

/** "dinein:<booking id>" opens the live table tab of that visit, "order:" and "table_booking:" the
 * member's lists and "review_request:<id>" a business's request. */
export const foodTargets: readonly NotificationTarget[] = [
  routeTarget('dinein:', '/dinein', { takesId: true }),
  routeTarget('order:', '/orders'),
  routeTarget('table_booking:', '/table-bookings'),
  routeTarget('review_request:', '/review-request', { takesId: true }),
];
