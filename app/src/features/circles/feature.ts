/*
 * Registers the two circle screens and the feature's targets with the app; each screen's module
 * sits behind an import function, so it loads on demand.
 */
import type { AppFeature } from '../../core/router/app_feature';
import { lazyScreen } from '../../core/router/lazy_screen';
import { circlesTargets } from './targets';

export const circlesFeature: AppFeature = {
  name: 'circles',
  routes: [
    {
      path: '/circles',
      screen: lazyScreen(() => import('./screens/circles_screen').then((m) => m.CirclesScreen)),
    },
    {
      path: '/circles/create',
      screen: lazyScreen(() => import('./screens/create_circle_screen').then((m) => m.CreateCircleScreen)),
    },
  ],
  targets: circlesTargets,
};
