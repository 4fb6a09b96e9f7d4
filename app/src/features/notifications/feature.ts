/*
 * Describes the notifications feature by its one route, whose screen comes in through a dynamic
 * import.
 */
import type { AppFeature } from '../../core/router/app_feature';
import { lazyScreen } from '../../core/router/lazy_screen';

export const notificationsFeature: AppFeature = {
  name: 'notifications',
  routes: [
    {
      path: '/notifications',
      screen: lazyScreen(() => import('./screens/notifications_screen').then((m) => m.NotificationsScreen)),
    },
  ],
};
