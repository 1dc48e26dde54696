import notifee from '@notifee/react-native';

/** Sets the app-icon badge (iOS, and the Android launchers that show one). */
export function setBadgeCount(count: number) {
  notifee.setBadgeCount(Math.max(0, count)).catch(() => undefined);
}
