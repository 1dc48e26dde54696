import {
  AuthorizationStatus as FcmStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  type RemoteMessage as FcmMessage,
} from '@react-native-firebase/messaging';

import { PermissionsAndroid, Platform } from 'react-native';

import type { AuthorizationStatus, PushMessaging, RemoteMessage } from './types';

// Firebase answers "authorized" on Android without asking; since Android 13
// showing notifications is a runtime permission of its own.
async function requestAndroidPermission(): Promise<AuthorizationStatus | null> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return null;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
}

export function statusOf(status: number): AuthorizationStatus {
  switch (status) {
    case FcmStatus.AUTHORIZED:
      return 'authorized';
    // Ephemeral (an App Clip's) is a limited grant, as provisional is.
    case FcmStatus.PROVISIONAL:
    case FcmStatus.EPHEMERAL:
      return 'provisional';
    case FcmStatus.DENIED:
      return 'denied';
    default:
      return 'not_determined';
  }
}

/** The message as the app reads it: every data value a text, as the payload promises. */
export function messageOf(message: FcmMessage): RemoteMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const { title, body } = message.notification ?? {};
  return {
    messageId: message.messageId,
    data,
    notification: message.notification ? { title, body } : undefined,
  };
}

/** Firebase Cloud Messaging: the device token, the permission and the message events. */
export function createFirebasePush(): PushMessaging {
  const messaging = () => getMessaging();
  return {
    hasPermission: async () => statusOf(await hasPermission(messaging())),
    requestPermission: async () =>
      (await requestAndroidPermission()) ??
      statusOf(await requestPermission(messaging(), { alert: true, badge: true, sound: true })),
    getToken: async () => (await getToken(messaging())) ?? '',
    deleteToken: () => deleteToken(messaging()),
    // Only iOS needs the device registered before a token is given.
    registerForRemoteMessages: () => registerDeviceForRemoteMessages(messaging()),
    getInitialNotification: async () => {
      const message = await getInitialNotification(messaging());
      return message ? messageOf(message) : null;
    },
    onMessage: (listener) => onMessage(messaging(), (m) => listener(messageOf(m))),
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging(), (m) => listener(messageOf(m))),
    onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  };
}

export const createDefaultPush = createFirebasePush;
