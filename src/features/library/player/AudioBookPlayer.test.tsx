import { useQuery } from '@apollo/client/react';
import { useNetInfo } from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import '@/theme/loadTheme';
import { GET_RECENT_LISTEN_BOOK } from '@/api/documents/library';
import { navigationRef } from '@/navigation/navigationService';
import { trackPlayer } from '@/platform/trackPlayer';
import { deviceStore, type DownloadRecord } from '@/state/deviceStore';
import { login } from '@/state/slices/authSlice';
import { setCurrentPlaylist, updateTrackMeta, type SeriesQueue } from '@/state/slices/trackSlice';
import { makeStore } from '@/state/store';
import type { FakeTrackPlayer } from '@/testing/fakeTrackPlayer';
import { recordingClient, type Answer } from '@/testing/recordingClient';
import { renderApp } from '@/testing/renderApp';

import { AudioBookPlayer } from './AudioBookPlayer';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock());
jest.mock('@/platform/trackPlayer', () => {
  const { createFakeTrackPlayer: create, fakeTrackPlayerModule: module } = jest.requireActual(
    '@/testing/fakeTrackPlayer',
  );
  return module(create());
});
jest.mock('@/platform/downloader', () => ({
  storedFileUrl: jest.fn(async (path: string) => `blob:stored/${path}`),
}));
const fake = trackPlayer as unknown as FakeTrackPlayer;
const netInfo = useNetInfo as jest.Mock;

const SERIES = 7;
const T = 1_800_000_000;
const episode = (id: number) => ({
  id,
  title: `Chapter ${id}`,
  duration: 3700,
  audioUrl: `http://127.0.0.1/audio/episode-${id}.m4a`,
});
const queue = (ids: number[]): SeriesQueue => ({
  playlistId: SERIES,
  type: 'audiobook',
  playlistTitle: 'The Lamp',
  image: 'http://127.0.0.1/cover.png',
  isPurchased: false,
  items: ids.map((id) => ({ episode: episode(id) })),
  totalItems: ids.length,
});
const detail = (isPurchased: boolean) => ({
  data: {
    playlist: {
      __typename: 'Playlist',
      id: SERIES,
      title: 'The Lamp (server)',
      image: 'http://127.0.0.1/server-cover.png',
      description: '',
      category: null,
      type: 'audiobook',
      itemCount: 2,
      subscriberCount: 0,
      isSubscribed: false,
      isPurchased,
      isFavorite: false,
      price: 0,
      purchasedType: 'free',
      stats: null,
      user: null,
      author: null,
      totalTime: 0,
    },
  },
});
const record: DownloadRecord = {
  id: SERIES,
  title: 'The Lamp (downloaded)',
  image: 'the-lamp.png',
  imageSize: 10,
  itemCount: 2,
  totalTime: 7400,
  items: [],
  downloadStatus: 'downloaded',
  useFileName: true,
};

const Stack = createNativeStackNavigator();

function Other() {
  return <Text>other screen</Text>;
}

/** A screen beneath the player that shows what the user heard lately. */
function HeardBeneath() {
  const { data } = useQuery(GET_RECENT_LISTEN_BOOK, { variables: { page: 0, pageSize: 10 } });
  return <Text>{`heard ${data?.getRecentListenBook?.total ?? '-'}`}</Text>;
}

async function setup({
  params,
  nowPlaying = {},
  reachable = true,
  downloaded = false,
  answers = {},
  emptyPlayer = false,
  beneath = Other,
}: {
  emptyPlayer?: boolean;
  beneath?: React.ComponentType;
  params: { episode: { id: number; [key: string]: unknown }; persist?: boolean };
  nowPlaying?: Record<string, unknown>;
  reachable?: boolean | null;
  downloaded?: boolean;
  answers?: Record<string, Answer>;
}) {
  netInfo.mockReturnValue({ type: 'wifi', isConnected: true, isInternetReachable: reachable });
  deviceStore.setState({ downloadedSeries: downloaded ? { [SERIES]: record } : {} });
  if (!emptyPlayer) deviceStore.setState({ progressState: {} });
  deviceStore.getState().track.setCurrentTrack(nowPlaying);
  await fake.reset();
  if (!emptyPlayer) await fake.add([1, 2].map((id) => ({ id, url: `u${id}` })));
  fake.calls.length = 0;
  const store = makeStore();
  store.dispatch(login({ token: 'secret', user: { id: 1, username: 'me' } as never }));
  store.dispatch(setCurrentPlaylist(queue([1, 2])));
  const { client, sent } = recordingClient(
    {
      Playlist: () => detail(false),
      setEpisodePlaycount: () => ({ data: { setEpisodePlaycount: true } }),
      ...answers,
    },
    { appCache: true },
  );
  const view = await renderApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Other">
        <Stack.Screen name="Other" component={beneath} />
        <Stack.Screen name="AudioBookPlayer" component={AudioBookPlayer as never} />
        <Stack.Screen name="Above" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, client },
  );
  await act(async () => {
    (navigationRef.navigate as (name: string, p?: object) => void)('AudioBookPlayer', params);
  });
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  const counts = () =>
    sent.filter((s) => s.name === 'setEpisodePlaycount').map((s) => s.variables.episodeId);
  const plays = () => fake.callsOf('play').length;
  const route = () => navigationRef.getCurrentRoute();
  return { ...view, store, sent, counts, plays, route };
}

beforeEach(() => {
  jest.useFakeTimers({ now: T * 1000 });
});
afterEach(() => jest.useRealTimers());

describe('starting, counting and following', () => {
  it('opened by the launcher: the episode becomes the now-playing item, plays, counts once', async () => {
    const { counts, plays } = await setup({ params: { episode: episode(1), persist: false } });
    await waitFor(() => expect(plays()).toBe(1));
    expect(deviceStore.getState().track.currentTrack).toMatchObject({ id: 1, title: 'Chapter 1' });
    expect(counts()).toEqual([1]);
    expect(screen.getByTestId('series-player-episode').props.children).toBe('Chapter 1');
  });

  it('a counted play brings up to date the list of what the user heard beneath the player', async () => {
    let total = 3;
    const { counts, sent } = await setup({
      params: { episode: episode(1), persist: false },
      beneath: HeardBeneath,
      answers: {
        getRecentListenBook: () => ({
          data: {
            getRecentListenBook: {
              __typename: 'PlaylistList',
              total: total++,
              currentPage: 0,
              results: [],
            },
          },
        }),
      },
    });
    await waitFor(() => expect(counts()).toEqual([1]));
    await waitFor(() =>
      expect(sent.filter((s) => s.name === 'getRecentListenBook')).toHaveLength(2),
    );
    expect(sent.map((s) => s.name).indexOf('setEpisodePlaycount')).toBeLessThan(
      sent.map((s) => s.name).lastIndexOf('getRecentListenBook'),
    );
  });

  it('opened from the mini-player on the playing episode: no play, no count', async () => {
    const playing = { ...episode(1), marker: 'kept' };
    const { counts, plays } = await setup({ params: { episode: playing }, nowPlaying: playing });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(plays()).toBe(0);
    expect(counts()).toEqual([]);
    expect(deviceStore.getState().track.currentTrack).toEqual(playing);
  });

  it.each([
    { persist: true, playsAfterRefocus: 2 },
    { persist: false, playsAfterRefocus: 1 },
  ])('persist $persist: a refocus plays $playsAfterRefocus time(s) in all', async (c) => {
    const { plays, counts } = await setup({ params: { episode: episode(2), persist: c.persist } });
    await waitFor(() => expect(plays()).toBe(1));
    await act(async () => {
      navigationRef.navigate('Above' as never);
    });
    await act(async () => {
      navigationRef.goBack();
    });
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(plays()).toBe(c.playsAfterRefocus);
    expect(counts()).toEqual([2]);
  });

  it('the player moving on by itself: the screen follows, and the starting episode counts', async () => {
    const { counts, route } = await setup({ params: { episode: episode(1) } });
    await waitFor(() => expect(counts()).toEqual([1]));
    // As the player's track-change handling does.
    await act(async () => {
      deviceStore.getState().track.setCurrentTrack(episode(2));
    });
    await waitFor(() => expect(route()?.params).toMatchObject({ episode: { id: 2 } }));
    expect(counts()).toEqual([1, 2]);
    expect(screen.getByTestId('series-player-episode').props.children).toBe('Chapter 2');
  });

  it('a series the player no longer holds (after a reload) is queued again and resumed', async () => {
    deviceStore.getState().updateProgressState({
      [SERIES]: {
        id: SERIES,
        remainDuration: 100,
        position: { currentTrack: 2, position: 40, playlistProgress: 1 },
      },
    });
    const { plays, route } = await setup({
      params: { episode: episode(2) },
      nowPlaying: episode(2),
      emptyPlayer: true,
    });
    await waitFor(() => expect(plays()).toBe(1));
    expect(fake.queue.map((track) => track.id)).toEqual([1, 2]);
    expect(fake.callsOf('skip')).toEqual([[1, 40]]);
    expect(route()?.params).toMatchObject({ episode: { id: 2 }, persist: true });
    expect(deviceStore.getState().track.currentTrack).toMatchObject({ id: 2 });
  });

  it('a play heard before the network status is known counts once it is reachable', async () => {
    const { counts, plays, store } = await setup({
      params: { episode: episode(1) },
      reachable: null,
    });
    await waitFor(() => expect(plays()).toBe(1));
    expect(counts()).toEqual([]);
    netInfo.mockReturnValue({ type: 'wifi', isConnected: true, isInternetReachable: true });
    await act(async () => {
      store.dispatch(updateTrackMeta({ rate: 1.5 }));
    });
    await waitFor(() => expect(counts()).toEqual([1]));
    await act(async () => {
      store.dispatch(updateTrackMeta({ rate: 2 }));
    });
    expect(counts()).toEqual([1]);
  });

  it('counts nothing while the internet is not reachable', async () => {
    const { counts, plays } = await setup({ params: { episode: episode(1) }, reachable: false });
    await waitFor(() => expect(plays()).toBe(1));
    expect(counts()).toEqual([]);
  });
});

describe('episode list', () => {
  async function openList() {
    await fireEvent.press(screen.getByTestId('player-playlist'));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
  }

  it('a pick of a queued episode shows it, skips there from its start and counts it', async () => {
    const { counts, route } = await setup({ params: { episode: episode(1) } });
    await waitFor(() => expect(counts()).toEqual([1]));
    await openList();
    expect(screen.getAllByText('1 hours 1 minutes')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('episode-row-2'));
    await waitFor(() => expect(fake.callsOf('skip')).toEqual([[1, 0]]));
    expect(route()?.params).toMatchObject({ episode: { id: 2 } });
    await waitFor(() => expect(counts()).toEqual([1, 2]));
    expect(deviceStore.getState().track.currentTrack).toMatchObject({ id: 2 });
  });

  it('a pick of the active episode, or of one the queue lacks, only closes the list', async () => {
    const { counts } = await setup({ params: { episode: episode(1) } });
    await waitFor(() => expect(counts()).toEqual([1]));
    await fake.reset();
    await fake.add({ id: 1, url: 'u1' });
    await openList();
    await fireEvent.press(screen.getByTestId('episode-row-1'));
    await openList();
    await fireEvent.press(screen.getByTestId('episode-row-2'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(fake.callsOf('skip')).toEqual([]);
    expect(counts()).toEqual([1]);
    expect(screen.queryByTestId('episode-row-2')).toBeNull();
  });
});

describe('controls and sheets', () => {
  it('a sleep time of 15 minutes shows until the sleep time is 0 again', async () => {
    const { store } = await setup({ params: { episode: episode(1) } });
    const label = () => screen.getByTestId('sleep-timer-label').props.children;
    await fireEvent.press(screen.getByTestId('sleep-timer-button'));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    await fireEvent.press(screen.getByTestId('sleep-choice-900'));
    expect(store.getState().track.trackMeta.sleep).toBe(T + 900);
    expect(label()).toBe('15 minutes');
    await act(async () => {
      store.dispatch(updateTrackMeta({ sleep: 0 }));
    });
    expect(label()).toBe('Sleep timer');
  });

  it('the rate reads 1x, 1.5x, 2x and 1x again', async () => {
    await setup({ params: { episode: episode(1) } });
    const shown = [];
    for (let i = 0; i < 4; i++) {
      shown.push(screen.getByTestId('player-speed-rate').props.children);
      await fireEvent.press(screen.getByTestId('player-speed'));
      await act(async () => {
        jest.advanceTimersByTime(10);
      });
    }
    expect(shown).toEqual(['1x', '1.5x', '2x', '1x']);
  });

  it('close empties the player and then leaves; minimise leaves it playing', async () => {
    const { route, plays } = await setup({ params: { episode: episode(1) } });
    await waitFor(() => expect(plays()).toBe(1));
    await fireEvent.press(screen.getByTestId('player-minimize'));
    expect(route()?.name).toBe('Other');
    expect(fake.callsOf('reset')).toEqual([]);

    await act(async () => {
      (navigationRef.navigate as (name: string, p?: object) => void)('AudioBookPlayer', {
        episode: episode(1),
      });
    });
    await fireEvent.press(screen.getByTestId('player-close'));
    await waitFor(() => expect(route()?.name).toBe('Other'));
    expect(fake.callsOf('reset')).toHaveLength(1);
    expect(fake.queue).toEqual([]);
  });
});

describe('the shown series', () => {
  it('online and not in the library: server cover, add button until the answer says added', async () => {
    await setup({
      params: { episode: episode(1) },
      answers: {
        addFreeToLibrary: () => ({
          data: { addFreeToLibrary: { __typename: 'Playlist', id: SERIES, isPurchased: true } },
        }),
      },
    });
    await waitFor(() => expect(screen.getByTestId('series-player-cover')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('add-to-library')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('add-to-library'));
    await waitFor(() => expect(screen.queryByTestId('add-to-library')).toBeNull());
  });

  it('offline with a record: the local cover, the record title, no add button, no query', async () => {
    const { sent } = await setup({
      params: { episode: episode(1) },
      reachable: false,
      downloaded: true,
    });
    await waitFor(() =>
      expect(JSON.stringify(screen.getByTestId('series-player-cover').props)).toContain(
        'blob:stored/',
      ),
    );
    expect(JSON.stringify(screen.getByTestId('series-player-cover').props)).toContain(
      'the-lamp.png',
    );
    expect(screen.queryByTestId('add-to-library')).toBeNull();
    await fireEvent.press(screen.getByTestId('player-more'));
    expect(screen.getByText('The Lamp (downloaded)')).toBeTruthy();
    expect(sent.map((s) => s.name)).toEqual([]);
  });
});
