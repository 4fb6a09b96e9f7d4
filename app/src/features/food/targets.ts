import { routeTarget, type NotificationTarget } from '../../core/router/app_feature';

/** "dinein:<booking id>" opens the live table tab of that visit; "order:" the orders list. */
export const foodTargets: readonly NotificationTarget[] = [
  routeTarget('dinein:', '/dinein', { takesId: true }),
  routeTarget('order:', '/orders'),
];
