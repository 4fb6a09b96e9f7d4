import type { AppFeature } from '../../core/router/app_feature';
import { lazyScreen } from '../../core/router/lazy_screen';

// The own-profile hub and the screens it alone leads to.
export const ownProfileFeature: AppFeature = {
  name: 'own_profile',
  routes: [
    {
      path: '/profile/menu',
      screen: lazyScreen(() => import('./screens/hub/profile_screen').then((m) => m.ProfileScreen)),
    },
    {
      path: '/your-circle',
      screen: lazyScreen(() =>
        import('./screens/your_circle/your_circle_screen').then((m) => m.YourCircleScreen),
      ),
    },
    {
      path: '/notifications-check',
      screen: lazyScreen(() =>
        import('./screens/notifications_check/notifications_check_screen').then(
          (m) => m.NotificationsCheckScreen,
        ),
      ),
    },
    {
      path: '/passport',
      screen: lazyScreen(() => import('./screens/passport/passport_screen').then((m) => m.PassportScreen)),
    },
    {
      path: '/insights',
      screen: lazyScreen(() => import('./screens/insights/insights_screen').then((m) => m.InsightsScreen)),
    },
  ],
};
