import { createBrowserPush } from './browserPush';
import type { PushMessaging } from './types';

export type {
  AuthorizationStatus,
  PushMessaging,
  PushNotificationPart,
  RemoteMessage,
  Unsubscribe,
} from './types';

// Phones need the messaging SDK's binding, which cannot run here; until it is
// installed they get the browser implementation, which has no API there and stays silent.
let current: PushMessaging = createBrowserPush();

/** The messaging service in force. */
export function getPushMessaging(): PushMessaging {
  return current;
}

/** Puts another implementation of the same interface in force (a simulated service in tests). */
export function setPushMessaging(implementation: PushMessaging) {
  current = implementation;
}
