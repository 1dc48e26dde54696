/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  lights: boolean;
  vibration: boolean;
  importance: 'high' | 'default' | 'low';
}

export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  channelId: string;
  /** Shown as the notice of the running foreground service. */
  asForegroundService: boolean;
}

/**
 * Local notifications as the platform keeps them: channels, the notices on
 * show and whether the foreground service runs. The phone's notification
 * facility is not here; this keeps the same state so the app can act on it.
 */
const channels = new Map<string, NotificationChannel>();
const shown = new Map<string, LocalNotification>();
let serviceRunning = false;

export async function channelExists(id: string): Promise<boolean> {
  return channels.has(id);
}

export async function createChannel(channel: NotificationChannel): Promise<void> {
  channels.set(channel.id, { ...channel });
}

export async function displayNotification(notification: LocalNotification): Promise<void> {
  if (notification.asForegroundService && !channels.has(notification.channelId)) {
    throw new Error(`No notification channel ${notification.channelId}`);
  }
  shown.set(notification.id, { ...notification });
  if (notification.asForegroundService) serviceRunning = true;
}

/** Ends the foreground service and removes its notices. */
export async function stopForegroundService(): Promise<void> {
  serviceRunning = false;
  for (const [id, notification] of shown) {
    if (notification.asForegroundService) shown.delete(id);
  }
}

export function getLocalNotificationState() {
  return {
    channels: [...channels.values()],
    shown: [...shown.values()],
    serviceRunning,
  };
}

/** Forgets every channel and notice (a fresh process, in tests). */
export function resetLocalNotifications() {
  channels.clear();
  shown.clear();
  serviceRunning = false;
}
