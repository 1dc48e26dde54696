import notifee from '@notifee/react-native';
import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage as FcmMessage,
} from '@react-native-firebase/messaging';

import type { DeliveredNotification, NotificationConfig } from './notificationFacility';

export type {
  DeliveredNotification,
  FetchResult,
  HandledNotification,
  NotificationConfig,
} from './notificationFacility';

let config: NotificationConfig | null = null;
let stopListening: (() => void) | null = null;

const textsOf = (data: Record<string, unknown> | undefined) => {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return texts;
};

function handOver(notification: DeliveredNotification) {
  config?.onNotification({ ...notification, finish: () => undefined });
}

const fromPush = (message: FcmMessage, tapped: boolean): DeliveredNotification => ({
  data: textsOf(message.data),
  userInteraction: tapped,
  foreground: !tapped,
});

/**
 * Installs the handlers. Push messages are shown by the system while the app
 * is away; what arrives in the foreground and what the user taps (or launched
 * the app with) reaches `onNotification`. The app's own notices (the on-air
 * notice) only bring the app to the front when tapped.
 */
export function configureNotifications(next: NotificationConfig) {
  config = next;
  stopListening?.();
  const messaging = getMessaging();
  const stops = [
    onMessage(messaging, (m) => handOver(fromPush(m, false))),
    onNotificationOpenedApp(messaging, (m) => handOver(fromPush(m, true))),
  ];
  stopListening = () => stops.forEach((stop) => stop());
  if (next.popInitialNotification) {
    getInitialNotification(messaging)
      .then((message) => {
        if (message) handOver(fromPush(message, true));
      })
      .catch(() => undefined);
  }
  if (next.requestPermissions) notifee.requestPermission(next.permissions).catch(() => undefined);
}

export function deliverNotification(notification: DeliveredNotification) {
  handOver(notification);
}

/** The platform keeps the launching notification on phones; nothing is held here. */
export function setLaunchNotification(_notification: DeliveredNotification | null) {}

export function getNotificationConfig(): NotificationConfig | null {
  return config;
}
