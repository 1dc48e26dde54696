import notifee, { AndroidForegroundServiceType, AndroidImportance } from '@notifee/react-native';

import type { LocalNotification, NotificationChannel } from './localNotifications';

export type { LocalNotification, NotificationChannel } from './localNotifications';

const IMPORTANCE = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
} as const;

// What this process has shown, for the same reads as on web; the platform keeps the rest.
const shown = new Map<string, LocalNotification>();
let serviceRunning = false;

export const channelExists = (id: string) => notifee.isChannelCreated(id);

export async function createChannel(channel: NotificationChannel): Promise<void> {
  await notifee.createChannel({
    id: channel.id,
    name: channel.name,
    lights: channel.lights,
    vibration: channel.vibration,
    importance: IMPORTANCE[channel.importance],
  });
}

export async function displayNotification(notification: LocalNotification): Promise<void> {
  await notifee.displayNotification({
    id: notification.id,
    title: notification.title,
    body: notification.body,
    android: {
      channelId: notification.channelId,
      asForegroundService: notification.asForegroundService,
      // The service keeps the microphone open while the user is on air.
      ...(notification.asForegroundService && {
        ongoing: true,
        foregroundServiceTypes: [AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_MICROPHONE],
      }),
    },
  });
  shown.set(notification.id, { ...notification });
  if (notification.asForegroundService) serviceRunning = true;
}

/** Ends the foreground service; its notice goes with it. */
export async function stopForegroundService(): Promise<void> {
  await notifee.stopForegroundService();
  serviceRunning = false;
  for (const [id, notification] of shown) {
    if (notification.asForegroundService) shown.delete(id);
  }
}

export function getLocalNotificationState() {
  return { channels: [] as NotificationChannel[], shown: [...shown.values()], serviceRunning };
}

export function resetLocalNotifications() {
  shown.clear();
  serviceRunning = false;
}
