import notifee from '@notifee/react-native';
import * as fcm from '@react-native-firebase/messaging';

import { setBadgeCount } from './badge.native';
import { registerForegroundService } from './foregroundService.native';
import { displayNotification, stopForegroundService } from './localNotifications.native';
import { configureNotifications, type NotificationConfig } from './notificationFacility.native';

// The suite puts the web layers in place of these files; this test is about the files themselves.
jest.unmock('./badge.native');
jest.unmock('./foregroundService.native');
jest.unmock('./localNotifications.native');
jest.unmock('./notificationFacility.native');

jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('@react-native-firebase/messaging', () => {
  const listeners: Record<string, (value: unknown) => void> = {};
  const listen = (name: string) =>
    jest.fn((_messaging: unknown, listener: (value: unknown) => void) => {
      listeners[name] = listener;
      return () => delete listeners[name];
    });
  return {
    listeners,
    getMessaging: jest.fn(() => ({})),
    getInitialNotification: jest.fn(async () => null),
    onMessage: listen('message'),
    onNotificationOpenedApp: listen('opened'),
  };
});

const listeners = (fcm as unknown as { listeners: Record<string, (value: unknown) => void> })
  .listeners;

function config(onNotification: NotificationConfig['onNotification']): NotificationConfig {
  return {
    onRegister: () => undefined,
    onNotification,
    onAction: () => undefined,
    onRegistrationError: () => undefined,
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: false,
  };
}

describe('notification facility on phones', () => {
  it('delivers the launching message and later taps as opened, foreground messages as not', async () => {
    jest.mocked(fcm.getInitialNotification).mockResolvedValueOnce({
      data: { notificationType: 'chat', conversationId: '5' },
    } as never);
    const delivered: unknown[] = [];
    configureNotifications(
      config(({ data, userInteraction }) => delivered.push({ data, userInteraction })),
    );
    await Promise.resolve();
    await Promise.resolve();
    listeners.message({ data: { notificationType: 'chat' } });
    listeners.opened({ data: { notificationType: 'following', userId: '3' } });

    expect(delivered).toEqual([
      { data: { notificationType: 'chat', conversationId: '5' }, userInteraction: true },
      { data: { notificationType: 'chat' }, userInteraction: false },
      { data: { notificationType: 'following', userId: '3' }, userInteraction: true },
    ]);
    expect(notifee.requestPermission).not.toHaveBeenCalled();
  });

  it('configured again, listens once', () => {
    const first = jest.fn();
    const second = jest.fn();
    configureNotifications(config(first));
    configureNotifications(config(second));
    listeners.opened({ data: {} });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('local notifications on phones', () => {
  it('shows the on-air notice as a microphone foreground service and stops it', async () => {
    await displayNotification({
      id: 'room-1',
      title: 'Tralu',
      body: 'You are live in a room',
      channelId: 'live',
      asForegroundService: true,
    });
    expect(notifee.displayNotification).toHaveBeenCalledWith({
      id: 'room-1',
      title: 'Tralu',
      body: 'You are live in a room',
      android: expect.objectContaining({
        channelId: 'live',
        asForegroundService: true,
        foregroundServiceTypes: [128],
      }),
    });
    await stopForegroundService();
    expect(notifee.stopForegroundService).toHaveBeenCalled();
  });

  it('runs the registered task as the foreground service and sets the badge', async () => {
    const task = jest.fn(async () => undefined);
    registerForegroundService(task);
    const runner = jest.mocked(notifee.registerForegroundService).mock.calls[0][0];
    await runner({} as never);
    expect(task).toHaveBeenCalled();

    setBadgeCount(0);
    expect(notifee.setBadgeCount).toHaveBeenCalledWith(0);
  });
});
