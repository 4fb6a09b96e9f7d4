import type { AppFeature } from '../../core/router/app_feature';
import { lazyScreen } from '../../core/router/lazy_screen';

// Each screen is fetched when it is first shown.
export const ridesFeature: AppFeature = {
  name: 'rides',
  routes: [
    {
      path: '/rides',
      screen: lazyScreen(() => import('./screens/my_rides/my_rides_screen').then((m) => m.MyRidesScreen)),
    },
  ],
};
