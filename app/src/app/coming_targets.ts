import type { AppFeature } from '../core/router/app_feature';

/**
 * Notification targets of features not built yet: each moves into its feature's own
 * `feature.ts` when that feature is built.
 */
export const comingTargets: AppFeature = {
  name: 'coming',
  routes: [],
  targets: [],
};
