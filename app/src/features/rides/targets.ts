import { routeTarget, type NotificationTarget } from '../../core/router/app_feature';

/** News of a booking, "ride:" and its id, opens that booking. */
export const ridesTargets: readonly NotificationTarget[] = [
  routeTarget('ride:', '/rides/detail', { takesId: true }),
];
