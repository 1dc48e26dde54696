import { createDefaultPush } from './defaultPush';
import type { PushMessaging } from './types';

export type {
  AuthorizationStatus,
  PushMessaging,
  PushNotificationPart,
  RemoteMessage,
  Unsubscribe,
} from './types';

// Phones talk to Firebase Cloud Messaging; the browser has no messaging service
// of ours and stays silent.
let current: PushMessaging = createDefaultPush();

/** The messaging service in force. */
export function getPushMessaging(): PushMessaging {
  return current;
}

/** Puts another implementation of the same interface in force (a simulated service in tests). */
export function setPushMessaging(implementation: PushMessaging) {
  current = implementation;
}
