/*
 * Routes circle notifications to the chat page; only the id is known, hence the fixed name.
 */
import { routeTarget, type NotificationTarget } from '../../core/router/app_feature';

/** "circle:<id>" opens that circle's chat. */
export const messagingTargets: readonly NotificationTarget[] = [
  routeTarget('circle:', '/messages/thread', {
    arg: (id) => ({ threadId: id, otherName: 'Circle', context: null }),
  }),
];
