import { routeTarget, type NotificationTarget } from '../../core/router/app_feature';

/** The fair-price notification targets: a request's news opens that request. */
export const fairPriceTargets: readonly NotificationTarget[] = [
  routeTarget('fp_request:', '/fair-price/request', { takesId: true }),
];
