import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { navigationRef } from '@/navigation/navigationService';
import { openStationPlayer } from '@/features/playback';
import { trackPlayer } from '@/platform/trackPlayer';
import { useDeviceStore } from '@/state/deviceStore';
import { login } from '@/state/slices/authSlice';
import { updateTrackMeta } from '@/state/slices/trackSlice';
import { makeStore } from '@/state/store';
import type { FakeTrackPlayer } from '@/testing/fakeTrackPlayer';
import { recordingClient } from '@/testing/recordingClient';
import { renderApp } from '@/testing/renderApp';

import StationPlayer from './StationPlayer';
import Station from './StationsScreen';

jest.mock('@/features/live/engine', () => ({
  liveAudioEngine: { mLeaveChannel: jest.fn(async () => {}) },
}));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@/platform/trackPlayer', () => {
  const { createFakeTrackPlayer, fakeTrackPlayerModule } = jest.requireActual(
    '@/testing/fakeTrackPlayer',
  );
  return fakeTrackPlayerModule(createFakeTrackPlayer());
});

const fake = trackPlayer as unknown as FakeTrackPlayer;
const Stack = createNativeStackNavigator();

const station = (n: number, extra: Record<string, unknown> = {}) => ({
  __typename: 'RadioStation',
  stationuuid: `uuid-${n}`,
  changeuuid: null,
  name: `Station ${n}`,
  url_resolved: `http://127.0.0.1:1/audio/station-${n}-3600s.m4a`,
  hls: 0,
  bitrate: 128,
  favicon: '',
  codec: 'AAC',
  country: 'Vietnam',
  countrycode: 'VN',
  homepage: '',
  votes: n,
  ...extra,
});

const LIST = [station(1), station(2, { homepage: 'javascript:alert(1)' }), station(3)];

type StationsAnswer = Parameters<typeof recordingClient>[0][string];

async function open(
  first: 'StationsScreen' | 'StationPlayer',
  params?: object,
  getStations: StationsAnswer = () => ({ data: { getStations: LIST } }),
) {
  const store = makeStore();
  store.dispatch(login({ token: 't', user: { id: 1 } } as never));
  const { client, sent } = recordingClient({ getStations });
  await renderApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={first}>
        <Stack.Screen
          name="StationsScreen"
          component={Station}
          initialParams={{ screen: 'SIDEBAR' }}
        />
        <Stack.Screen name="StationPlayer" component={StationPlayer} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, client },
  );
  return { store, sent };
}

beforeEach(() => {
  fake.calls.length = 0;
  useDeviceStore.getState().track.setCurrentTrack({});
});

describe('the station list', () => {
  test('lists Vietnam without a chosen country; quick taps start a row once, each row apart', async () => {
    jest.useFakeTimers({ now: 10_000 });
    try {
      const { sent } = await open('StationsScreen');
      await waitFor(() => expect(screen.getByTestId('station-uuid-1')).toBeTruthy());
      expect(sent[0].variables).toEqual({ filter: { country: 'VN' } });

      await act(async () => fireEvent.press(screen.getByTestId('station-uuid-1')));
      await act(async () => jest.advanceTimersByTime(300));
      await act(async () => navigationRef.goBack());
      await act(async () => fireEvent.press(screen.getByTestId('station-uuid-1')));
      await act(async () => fireEvent.press(screen.getByTestId('station-uuid-2')));
      expect(fake.callsOf('load').map(([t]) => (t as { id: string }).id)).toEqual([
        'uuid-1',
        'uuid-2',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('an empty list names the country listed: Vietnam before a choice', async () => {
    await open('StationsScreen', undefined, () => ({ data: { getStations: [] } }));
    expect(await screen.findByText('We do not find any radio station in Vietnam')).toBeTruthy();
    // The header names a country only once one is chosen.
    expect(screen.getByTestId('radio-country').props.children).toBe('');
  });

  test('a list that failed is no empty list: the error view, and Retry asks again', async () => {
    let failing = true;
    const { sent } = await open('StationsScreen', undefined, () =>
      failing ? { errors: [{ message: 'Failed to fetch' }] } : { data: { getStations: LIST } },
    );
    expect(await screen.findByTestId('load-error')).toBeTruthy();
    expect(screen.queryByText(/We do not find any radio station/)).toBeNull();
    failing = false;
    await act(async () => fireEvent.press(screen.getByTestId('load-error-retry')));
    await waitFor(() => expect(screen.getByTestId('station-uuid-1')).toBeTruthy());
    expect(sent.filter((op) => op.name === 'getStations')).toHaveLength(2);
  });

  test('the mini-player under the list is the whole bar: a paused recording shows its track bar', async () => {
    fake.state = 'paused';
    useDeviceStore.getState().track.setCurrentTrack({ id: 7, title: 'Night talk' } as never);
    try {
      await open('StationsScreen');
      expect(await screen.findByTestId('bottom-bar-track')).toBeTruthy();
    } finally {
      fake.state = 'none';
    }
  });

  test('the picker: sections, a search in any case, the chosen country queried and checked', async () => {
    const { store, sent } = await open('StationsScreen');
    await act(async () => fireEvent.press(screen.getByTestId('radio-pick-country')));
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.queryByTestId('country-checked')).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId('country-search'), 'VIET'));
    expect(screen.queryByText('A')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('country-VN')));
    expect(store.getState().app.country).toMatchObject({ code: 'VN', name: 'Vietnam' });
    expect(screen.getByTestId('radio-country').props.children).toBe('Vietnam');

    await act(async () => fireEvent.press(screen.getByTestId('radio-pick-country')));
    // Reopened with an empty search and the choice checked.
    expect(screen.getByTestId('country-search').props.value).toBe('');
    await act(async () => fireEvent.changeText(screen.getByTestId('country-search'), 'viet'));
    expect(screen.getByTestId('country-checked')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('country-search'), 'japan'));
    await act(async () => fireEvent.press(screen.getByTestId('country-JP')));
    await waitFor(() =>
      expect(sent.map((s) => s.variables)).toContainEqual({ filter: { country: 'JP' } }),
    );
  });
});

describe('the station player', () => {
  test('opened on the playing station it loads nothing; a swipe loads the next, sleep kept', async () => {
    useDeviceStore.getState().track.setCurrentTrack({ ...LIST[0] });
    const { store } = await open('StationPlayer', { station: LIST[0] });
    store.dispatch(updateTrackMeta({ sleep: 500 }));
    await waitFor(() => expect(screen.getByTestId('station-carousel')).toBeTruthy());
    expect(fake.callsOf('load')).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByTestId('carousel-item-1')));
    expect(fake.callsOf('load').map(([t]) => (t as { id: string }).id)).toEqual(['uuid-2']);
    expect(fake.callsOf('play')).toHaveLength(0);
    expect(store.getState().track.trackMeta).toMatchObject({ id: 'uuid-2', sleep: 500 });
    expect(screen.getByTestId('station-name').props.children).toBe('Station 2');
    expect(useDeviceStore.getState().track.currentTrack.stationuuid).toBe('uuid-2');
  });

  test('a station missing from its list gives way to the first', async () => {
    await open('StationPlayer', { station: station(9, { name: 'Elsewhere' }) });
    await waitFor(() => expect(fake.callsOf('load')).toHaveLength(1));
    expect((fake.callsOf('load')[0][0] as { id: string }).id).toBe('uuid-1');
  });

  test('a home page that is not a web address is not opened', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    useDeviceStore.getState().track.setCurrentTrack({ ...LIST[1] });
    await open('StationPlayer', { station: LIST[1] });
    await waitFor(() => expect(screen.getByTestId('station-homepage')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('station-homepage')));
    expect(openURL).not.toHaveBeenCalled();
  });

  test('stop resets the player, empties the now-playing item and goes back', async () => {
    useDeviceStore.getState().track.setCurrentTrack({ ...LIST[0] });
    const { store } = await open('StationsScreen');
    await act(async () => openStationPlayer(LIST[0]));
    await waitFor(() => expect(screen.getByTestId('station-stop')).toBeTruthy());
    store.dispatch(updateTrackMeta({ position: 40, duration: 100 }));
    await act(async () => fireEvent.press(screen.getByTestId('station-stop')));
    expect(fake.callsOf('reset')).toHaveLength(1);
    expect(useDeviceStore.getState().track.currentTrack).toEqual({});
    expect(store.getState().track.trackMeta).toMatchObject({ position: 0, duration: 0 });
    expect(navigationRef.getCurrentRoute()?.name).toBe('StationsScreen');
    expect(screen.queryByTestId('station-playing')).toBeNull();
    expect(screen.queryByTestId('current-station')).toBeNull();
  });
});
