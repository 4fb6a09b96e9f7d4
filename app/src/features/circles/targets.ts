/*
 * Ties the `circles` notification target to the circles list route, matched exactly.
 */
import { routeTarget, type NotificationTarget } from '../../core/router/app_feature';

export const circlesTargets: readonly NotificationTarget[] = [
  routeTarget('circles', '/circles', { exact: true }),
];
