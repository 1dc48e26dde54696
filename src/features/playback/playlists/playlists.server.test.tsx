import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { GET_PLAYLIST_ITEMS } from '@/api/documents/series';
import { navigationService } from '@/navigation/navigationService';
import { trackPlayer } from '@/platform/trackPlayer';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import type { FakeTrackPlayer } from '@/testing/fakeTrackPlayer';
import '@/theme/loadTheme';
import { showAlert } from '@/utils/showAlert';
import { useShare } from '@/components/useShare';
import { NewEpisodesList } from '@/features/catalogue/podcast/NewEpisodesList';
import { Playlists } from '@/features/catalogue/podcast/Playlists';
import { AppProviders } from '@/testing/renderApp';

import { catalogue } from '../../../../server/src/resolvers/catalogueData';
import { appCacheClient } from '../../../../server/testing/appCacheClient';
import { serverFixture } from '../../../../server/testing/serverFixture';
import { EpisodePlayerProvider, type PlayEpisodes } from './episodePlayer';
import { PlaylistItem, type PodcastItem } from './PlaylistItem';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@/platform/trackPlayer', () => {
  const { createFakeTrackPlayer, fakeTrackPlayerModule } = jest.requireActual(
    '@/testing/fakeTrackPlayer',
  );
  return fakeTrackPlayerModule(createFakeTrackPlayer());
});
jest.mock('@/features/live/engine/liveAudioEngine', () => ({
  liveAudioEngine: { inRoom: false, mLeaveChannel: async () => undefined },
}));
jest.mock('@/navigation/navigationService', () => ({
  navigationService: { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() },
}));
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@/components/useShare', () => {
  const onShare = jest.fn(async () => undefined);
  return { useShare: () => ({ onShare }) };
});

// Seeded: channel 7 ("Cà phê sáng") is made of four episodes of its own
// (1022 to 1025, the last added last); channel 13 ("Trio notes") and the
// playlist 9 ("Weekend listening") of recordings.
const COFFEE = 7;
const WEEKEND = 9;
const TRIO = 13;
const COFFEE_EPISODES = [1025, 1024, 1023, 1022];
const LINH = 1;
jest.setTimeout(30_000);
const fixture = serverFixture();
const fake = trackPlayer as unknown as FakeTrackPlayer;
const push = navigationService.push as jest.Mock;
const navigate = navigationService.navigate as jest.Mock;

const until = (check: () => boolean, what: string) =>
  waitFor(() => expect(check() ? what : `not yet: ${what}`).toBe(what), { timeout: 8000 });
const shown = (testID: string) => () => screen.queryByTestId(testID) !== null;

const Stack = createNativeStackNavigator();

function setUp(playEpisodes: PlayEpisodes | null = null) {
  const client = fixture.track(appCacheClient(fixture.server, LINH));
  const store = makeStore();
  store.dispatch(
    login({ token: 'secret', user: { ...fixture.server.db.users.get(LINH)! } as never }),
  );
  const wrap = (node: React.ReactNode) => (
    <AppProviders store={store} client={client.apollo}>
      <EpisodePlayerProvider value={playEpisodes}>{node}</EpisodePlayerProvider>
    </AppProviders>
  );
  const screenOf = (name: string, component: React.ComponentType, params: object) =>
    wrap(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={component} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  return { client, store, wrap, screenOf };
}

beforeEach(() => {
  push.mockClear();
  navigate.mockClear();
  fake.queue = [];
  fake.calls = [];
});

describe('the podcasts grid', () => {
  it('lists every playlist that is not a series, newest update first; a tile opens its page', async () => {
    const { screenOf } = setUp();
    await render(screenOf('Playlists', Playlists, { title: 'Explore' }));
    await until(shown(`playlist-tile-${COFFEE}`), 'the grid');
    const expected = [...catalogue(fixture.server.db).playlists.values()]
      .filter((p) => p.type !== 'audiobook')
      .sort((a, b) => b.updated.localeCompare(a.updated))
      .slice(0, 10)
      .map((p) => `playlist-tile-${p.id}`);
    const tiles = screen.queryAllByTestId(/^playlist-tile-\d+$/).map((t) => t.props.testID);
    expect(tiles).toEqual(expected);
    expect(screen.getByText('4 episodes')).toBeTruthy();

    await fireEvent.press(screen.getByTestId(`playlist-tile-${COFFEE}`));
    expect(push).toHaveBeenCalledWith('PlaylistDetail', { playlistId: COFFEE, type: 'channel' });
  });

  it('a failed first page shows the error view, and Retry loads the grid', async () => {
    fixture.server.faults.failNext(
      { kind: 'status', status: 500 },
      { operationName: 'GetPlaylist' },
    );
    const { screenOf } = setUp();
    await render(screenOf('Playlists', Playlists, { title: 'Explore' }));
    await until(shown('load-error'), 'the error view');
    expect(screen.queryByTestId('playlists-grid')).toBeNull();
    await fireEvent.press(screen.getByTestId('load-error-retry'));
    await until(shown(`playlist-tile-${COFFEE}`), 'the grid after Retry');
  });
});

describe('new episodes', () => {
  it('lists the episodes of channels made of episodes beside recordings; an episode plays its channel', async () => {
    const play = jest.fn();
    const { screenOf } = setUp(play);
    await render(screenOf('NewEpisodesList', NewEpisodesList, { idList: [COFFEE, WEEKEND] }));
    await until(shown('playlist-item-episode-1025'), "the coffee channel's newest episode");
    expect(screen.queryAllByTestId(/^playlist-item-\d+$/).length).toBeGreaterThan(0);
    expect(screen.getByText('Số 4: Đi chợ sớm')).toBeTruthy();
    // An episode is no recording: nothing to save.
    expect(screen.queryByTestId('save-track-1025')).toBeNull();

    await fireEvent.press(screen.getByTestId('episode-1025'));
    await until(() => play.mock.calls.length === 1, 'the episode player');
    const [{ series, episode }] = play.mock.calls[0];
    expect(episode).toMatchObject({ id: 1025 });
    expect(series).toMatchObject({
      playlistId: COFFEE,
      playlistTitle: 'Cà phê sáng',
      totalItems: 4,
    });
    expect(series.items.map((entry: { episode: { id: number } }) => entry.episode.id)).toEqual(
      COFFEE_EPISODES,
    );
  });

  it('without subscriptions, the empty block leads to the grid', async () => {
    const { screenOf } = setUp();
    await render(screenOf('NewEpisodesList', NewEpisodesList, { idList: [] }));
    await until(shown('new-episodes-explore'), 'the empty block');
    await fireEvent.press(screen.getByTestId('new-episodes-explore'));
    expect(push).toHaveBeenCalledWith('Playlists', { title: 'Explore' });
  });

  it('a failed load shows the error view, never the empty block; Retry loads the list', async () => {
    fixture.server.faults.failNext(
      { kind: 'status', status: 500 },
      { operationName: 'getPlaylistItems' },
    );
    const { screenOf } = setUp();
    await render(screenOf('NewEpisodesList', NewEpisodesList, { idList: [COFFEE] }));
    await until(shown('load-error'), 'the error view');
    expect(screen.queryByTestId('new-episodes-explore')).toBeNull();
    await fireEvent.press(screen.getByTestId('load-error-retry'));
    await until(shown('playlist-item-episode-1025'), 'the list after Retry');
  });
});

describe('the playlist item', () => {
  const episodeItem: PodcastItem = {
    id: 2025,
    playlistId: COFFEE,
    playlist: { id: COFFEE, title: 'Cà phê sáng', image: null },
    created: '2027-03-01T08:00:00Z',
    episode: {
      id: 1025,
      title: 'Số 4: Đi chợ sớm',
      duration: 360,
      pubDate: '2027-03-01T08:00:00Z',
    },
  };

  it("an episode shows its day and length and shares its channel's page", async () => {
    const { wrap } = setUp();
    await render(wrap(<PlaylistItem item={episodeItem} image={null} />));
    expect(screen.getByTestId('playlist-item-line-episode-1025').props.children).toBe(
      '01 Mar 2027 • 6 minutes',
    );
    await fireEvent.press(screen.getByTestId('playlist-item-share-episode-1025'));
    expect(useShare().onShare).toHaveBeenCalledWith({
      url: expect.stringMatching(new RegExp(`/playlist/${COFFEE}$`)),
    });
  });

  it('a recording outside a playlist plays alone in the recording player', async () => {
    const { client, wrap } = setUp();
    const { data } = await client.apollo.query({
      query: GET_PLAYLIST_ITEMS,
      variables: {
        page: 0,
        pageSize: 1,
        filter: [{ field: 'playlistId', operator: 'eq', value: TRIO }],
        sort: [{ field: 'playlist_item.created', value: 'desc' }],
      },
    });
    const item = data!.getPlaylistItems!.results![0] as PodcastItem;
    await render(wrap(<PlaylistItem item={item} image={item.room?.image} />));
    await fireEvent.press(screen.getByTestId(`recording-${item.room!.id}`));
    await until(() => navigate.mock.calls.length === 1, 'the recording player');
    expect(navigate.mock.calls[0][0]).toBe('AudioPlayer');
    expect(fake.queue.map((track) => track.id)).toEqual([item.room!.id]);
  });

  it('a recording whose replay is gone says so and plays nothing', async () => {
    const { wrap } = setUp();
    const gone: PodcastItem = {
      id: 1,
      playlistId: TRIO,
      room: { id: 999, title: 'Deleted session', recordingUrl: null } as PodcastItem['room'],
    };
    await render(wrap(<PlaylistItem item={gone} image={null} />));
    await fireEvent.press(screen.getByTestId('recording-999'));
    await until(() => (showAlert as jest.Mock).mock.calls.length === 1, 'the alert');
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      'The replay cannot be found or has been deleted by the owner.',
    );
    expect(navigate).not.toHaveBeenCalled();
    expect(fake.queue).toEqual([]);
  });
});
