import type { AppFeature } from '../../core/router/app_feature';
import { lazyScreen } from '../../core/router/lazy_screen';

// The own-profile screens: the passport.
export const profileFeature: AppFeature = {
  name: 'profile',
  routes: [
    {
      path: '/passport',
      screen: lazyScreen(() => import('./screens/passport/passport_screen').then((m) => m.PassportScreen)),
    },
  ],
};
