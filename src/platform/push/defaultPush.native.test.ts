import * as fcm from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { createFirebasePush, statusOf } from './defaultPush.native';

// The suite puts the web layer in place of this file; this test is about the file itself.
jest.unmock('./defaultPush.native');

// Firebase's messaging has a native half only: its modular calls, driven by the tests.
jest.mock('@react-native-firebase/messaging', () => {
  const listeners: Record<string, (value: unknown) => void> = {};
  const listen = (name: string) =>
    jest.fn((_messaging: unknown, listener: (value: unknown) => void) => {
      listeners[name] = listener;
      return jest.fn(() => delete listeners[name]);
    });
  return {
    listeners,
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    getMessaging: jest.fn(() => ({ app: 'default' })),
    hasPermission: jest.fn(),
    requestPermission: jest.fn(),
    getToken: jest.fn(),
    deleteToken: jest.fn(async () => undefined),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    getInitialNotification: jest.fn(),
    onMessage: listen('message'),
    onNotificationOpenedApp: listen('opened'),
    onTokenRefresh: listen('token'),
  };
});

const mocked = fcm as unknown as jest.Mocked<typeof fcm> & {
  listeners: Record<string, (value: unknown) => void>;
};
const fcmMessage = {
  messageId: 'm-1',
  data: { notificationType: 'following', userId: '12', extra: { nested: true } },
  notification: { title: 'New follower', body: 'An followed you', android: {} },
};
const appMessage = {
  messageId: 'm-1',
  data: { notificationType: 'following', userId: '12', extra: '{"nested":true}' },
  notification: { title: 'New follower', body: 'An followed you' },
};

describe('push messaging over Firebase', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'provisional'],
    [0, 'denied'],
    [-1, 'not_determined'],
  ] as const)('reads the status %i as %s', (status, expected) => {
    expect(statusOf(status)).toBe(expected);
  });

  it('asks for alert, badge and sound and gives the device token', async () => {
    const push = createFirebasePush();
    mocked.requestPermission.mockResolvedValueOnce(1 as never);
    mocked.getToken.mockResolvedValueOnce('fcm-token');
    await expect(push.requestPermission()).resolves.toBe('authorized');
    expect(mocked.requestPermission).toHaveBeenCalledWith(expect.anything(), {
      alert: true,
      badge: true,
      sound: true,
    });
    await expect(push.getToken()).resolves.toBe('fcm-token');
    mocked.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(push.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ] as const)(
    'on Android 13 asks for the notification permission itself: %s gives %s',
    async (answer, expected) => {
      const os = Platform.OS;
      const version = Object.getOwnPropertyDescriptor(Platform, 'Version');
      Platform.OS = 'android';
      Object.defineProperty(Platform, 'Version', { get: () => 34, configurable: true });
      const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer);
      try {
        await expect(createFirebasePush().requestPermission()).resolves.toBe(expected);
        expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
        expect(mocked.requestPermission).not.toHaveBeenCalled();
      } finally {
        Platform.OS = os;
        if (version) Object.defineProperty(Platform, 'Version', version);
        ask.mockRestore();
      }
    },
  );

  it('hands over foreground, opened and launching messages with text data, and stops listening', async () => {
    const push = createFirebasePush();
    const seen: unknown[] = [];
    const stopMessages = push.onMessage((m) => seen.push(['message', m]));
    push.onNotificationOpenedApp((m) => seen.push(['opened', m]));
    push.onTokenRefresh((t) => seen.push(['token', t]));

    mocked.listeners.message(fcmMessage);
    mocked.listeners.opened(fcmMessage);
    mocked.listeners.token('fcm-2');
    expect(seen).toEqual([
      ['message', appMessage],
      ['opened', appMessage],
      ['token', 'fcm-2'],
    ]);

    stopMessages();
    expect(mocked.listeners.message).toBeUndefined();

    mocked.getInitialNotification.mockResolvedValueOnce(fcmMessage as never);
    await expect(push.getInitialNotification()).resolves.toEqual(appMessage);
    mocked.getInitialNotification.mockResolvedValueOnce(null);
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });
});
