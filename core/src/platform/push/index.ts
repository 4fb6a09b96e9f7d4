// The platform's push messaging: permission, the device token, and the messages that arrive
// in the foreground or whose notification was tapped.
import { createPushMessaging } from './push_messaging';
import type { PushMessaging } from './push_types';

export * from './push_types';

let shared: PushMessaging | null = null;

/** The one push service of the app. */
export function pushMessaging(): PushMessaging {
  shared ??= createPushMessaging();
  return shared;
}

/** Puts another push service in place (tests). */
export function setPushMessaging(messaging: PushMessaging | null): void {
  shared = messaging;
}

export { FakePushMessaging } from './fake_push_messaging';
