import { act, render } from '@testing-library/react-native';
import React from 'react';

import {
  deliverNotification,
  getNotificationConfig,
  setLaunchNotification,
} from '@/platform/notifications';

import { navigationRef } from '@/navigation/navigationService';
import { TestNavigator } from '@/testing/TestNavigator';

const ROUTES = ['Exclusive', 'Room', 'OthersProfile', 'Notification', 'PlaylistDetail'];

async function showNavigator() {
  await render(<TestNavigator routes={ROUTES} />);
  expect(current().name).toBe('Exclusive');
}

function current() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

describe('push configuration and tap routing', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('is installed when loaded, with the launch notification delivered and permission left to the push service', async () => {
    setLaunchNotification({
      data: { notificationType: 'following', userId: '21' },
      userInteraction: true,
      foreground: false,
    });
    await showNavigator();
    // Loading the module installs the configuration, as the entry point does.
    require('../pushConfiguration');
    expect(getNotificationConfig()).toMatchObject({
      popInitialNotification: true,
      requestPermissions: false,
      permissions: { alert: true, badge: true, sound: true },
    });

    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(current().name).toBe('Exclusive');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(current()).toEqual({ name: 'OthersProfile', params: { userId: 21 } });
  });

  test('a tap opens its screen 500 ms after delivery; a notification that is only received opens nothing', async () => {
    await showNavigator();

    await act(async () => {
      deliverNotification({
        data: { notificationType: 'starting', roomId: '5' },
        userInteraction: false,
        foreground: true,
      });
    });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(current().name).toBe('Exclusive');

    await act(async () => {
      deliverNotification({
        data: { notificationType: 'newEpisode', playlistId: '7', playlistType: 'channel' },
        userInteraction: true,
        foreground: false,
      });
    });
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(current().name).toBe('Exclusive');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(current()).toEqual({
      name: 'PlaylistDetail',
      params: { playlistId: 7, type: 'channel' },
    });
  });

  test('a camp notice opens nothing, since no navigator holds its screen', async () => {
    await showNavigator();
    await act(async () => {
      deliverNotification({
        data: { notificationType: 'campNews', campId: '3' },
        userInteraction: true,
        foreground: false,
      });
    });
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(current().name).toBe('Exclusive');
  });

  test('the handling is reported finished at once, before the routing', () => {
    const finish = jest.fn();
    getNotificationConfig()!.onNotification({
      data: {},
      userInteraction: true,
      foreground: false,
      finish,
    });
    expect(finish).toHaveBeenCalledWith('noData');
  });
});
