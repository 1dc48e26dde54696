import type { AuthorizationStatus, PushMessaging } from './types';

// The browser has no messaging service of ours, so it never has a device token:
// an invented one would overwrite the user's phone token on the server. The
// Notification API tells whether notifications are granted; the layer never
// prompts by itself (there is nothing to deliver), and without the API it answers
// "denied" and stays silent.

function notificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

function toStatus(permission: NotificationPermission | undefined): AuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'not_determined';
}

const noop = () => undefined;

export function createBrowserPush(): PushMessaging {
  return {
    hasPermission: async () => {
      const api = notificationApi();
      return api ? toStatus(api.permission) : 'denied';
    },
    requestPermission: async () => {
      const api = notificationApi();
      return api ? toStatus(api.permission) : 'denied';
    },
    getToken: async () => '',
    deleteToken: async () => undefined,
    registerForRemoteMessages: async () => undefined,
    getInitialNotification: async () => null,
    onMessage: () => noop,
    onNotificationOpenedApp: () => noop,
    onTokenRefresh: () => noop,
  };
}
