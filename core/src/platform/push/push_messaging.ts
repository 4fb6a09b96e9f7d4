import type { PushMessaging } from './push_types';
import { LocalPushMessaging } from './local_push_messaging';

// The web build and plain Node: the local back end's stand-in plays the hosted service.
export function createPushMessaging(): PushMessaging {
  return new LocalPushMessaging();
}
