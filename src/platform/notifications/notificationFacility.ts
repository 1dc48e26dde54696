/** A notification as the facility delivers it: received, tapped, or the one that launched the app. */
export interface DeliveredNotification {
  data: Record<string, string>;
  /** True when the user opened it by a tap. */
  userInteraction: boolean;
  foreground: boolean;
}

/** The background-fetch result iOS waits for; other platforms ignore it. */
export type FetchResult = 'newData' | 'noData' | 'failed';

export interface HandledNotification extends DeliveredNotification {
  /** Tells the platform that the handling is finished. */
  finish: (result: FetchResult) => void;
}

export interface NotificationConfig {
  onRegister: (token: string) => void;
  onNotification: (notification: HandledNotification) => void;
  onAction: (notification: DeliveredNotification & { action: string }) => void;
  onRegistrationError: (error: Error) => void;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  /** Deliver the notification that launched the app to `onNotification` at start. */
  popInitialNotification: boolean;
  /** Ask for permission as soon as the facility is configured. */
  requestPermissions: boolean;
}

let config: NotificationConfig | null = null;
let launchNotification: DeliveredNotification | null = null;

function handOver(notification: DeliveredNotification) {
  const target = config;
  if (!target) return;
  target.onNotification({ ...notification, finish: () => undefined });
}

/** Installs the facility's handlers; a pending launch notification follows when asked for. */
export function configureNotifications(next: NotificationConfig) {
  config = next;
  if (next.popInitialNotification && launchNotification) {
    const pending = launchNotification;
    launchNotification = null;
    // The facility answers asynchronously, as the platform does.
    setTimeout(() => handOver(pending), 0);
  }
}

/** What the platform does when a notification is received or tapped. */
export function deliverNotification(notification: DeliveredNotification) {
  handOver(notification);
}

/** The notification that launched the app, held until the facility is configured. */
export function setLaunchNotification(notification: DeliveredNotification | null) {
  launchNotification = notification;
}

export function getNotificationConfig(): NotificationConfig | null {
  return config;
}
