import { routeTarget, type NotificationTarget } from '../../core/router/app_feature';

/** News of an OP booking, whatever follows "op:", opens the member's bookings. */
export const hospitalTargets: readonly NotificationTarget[] = [routeTarget('op:', '/op/bookings')];
