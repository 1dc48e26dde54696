import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { navigationService } from '@/navigation/navigationService';
import { trackPlayer } from '@/platform/trackPlayer';
import { useDeviceStore } from '@/state/deviceStore';
import { login } from '@/state/slices/authSlice';
import { setCurrentPlaylist, updateTrackMeta } from '@/state/slices/trackSlice';
import { makeStore } from '@/state/store';
import { untilAnswered } from '@/testing/settle';
import type { FakeTrackPlayer } from '@/testing/fakeTrackPlayer';
import { AppProviders } from '@/testing/renderApp';
import { logClickEvent } from '@/utils/analytics/logClickEvent';
import { showAlert } from '@/utils/showAlert';
import '@/theme/loadTheme';

import { catalogue, pair } from '../../../../server/src/resolvers/catalogueData';
import { appCacheClient } from '../../../../server/testing/appCacheClient';
import { serverFixture } from '../../../../server/testing/serverFixture';
import { AudioBook } from './AudioBook';
import PlaylistContainer from './PlaylistContainer';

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
// The server sends its own placeholder address; the app knows it as a setting.
jest.mock('@/constants/settings', () => {
  const actual = jest.requireActual('@/constants/settings');
  const settings = { ...actual, __esModule: true };
  // A getter set apart: an object spread would copy it as a value.
  Object.defineProperty(settings, 'EXCLUSIVE_AUDIO_URL', {
    get: () => `${process.env.SERIES_TEST_SERVER ?? ''}/ticket_show.m4a`,
  });
  return settings;
});
jest.mock('@/utils/analytics/logClickEvent', () => ({ logClickEvent: jest.fn() }));
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));

// Seeded: series 101 has 11 episodes (6001 to 6011), the last two locked for
// Minh (2), who has not got it; series 102 is free and holds one episode.
const LONG = 101;
const FREE = 102;
const MINH = 2;
jest.setTimeout(40_000);
const fixture = serverFixture();
beforeEach(() => {
  process.env.SERIES_TEST_SERVER = fixture.server.url;
});
const fake = trackPlayer as unknown as FakeTrackPlayer;
const navigate = navigationService.navigate as jest.Mock;
const logged = logClickEvent as jest.Mock;

const until = (check: () => boolean, what: string) =>
  waitFor(() => expect(check() ? what : `not yet: ${what}`).toBe(what), { timeout: 10000 });

function setUp() {
  const client = fixture.track(appCacheClient(fixture.server, MINH));
  const store = makeStore();
  store.dispatch(
    login({ token: 'secret', user: { ...fixture.server.db.users.get(MINH)! } as never }),
  );
  const mutate = jest.spyOn(client.apollo, 'mutate');
  const sent = (operation: string) =>
    mutate.mock.calls.filter(
      ([o]) =>
        (o.mutation.definitions[0] as { name?: { value: string } }).name?.value === operation,
    );
  const wrap = (node: React.ReactNode) => (
    <AppProviders store={store} client={client.apollo} downloads>
      {node}
    </AppProviders>
  );
  return { store, wrap, sent, client };
}

// The rows handed to the list (the list itself draws only those in view).
const rows = () => screen.queryByTestId('series-episodes')?.props.data?.length ?? 0;
const opened = (route: string) => navigate.mock.calls.filter(([name]) => name === route);

beforeEach(() => {
  navigate.mockClear();
  logged.mockClear();
  fake.calls = [];
});

describe('the series page', () => {
  it('shows 10 of 11 episodes until asked; a locked row neither plays nor logs', async () => {
    const { store, wrap } = setUp();
    await render(wrap(<AudioBook playlistId={LONG} />));
    await until(() => rows() === 10, 'ten rows');
    expect(screen.getByText('See all 11 episodes')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('episodes-toggle'));
    await until(() => rows() === 11, 'all rows');
    expect(screen.getByText('See less')).toBeTruthy();

    expect(screen.getByTestId('episode-lock-6010')).toBeTruthy();
    expect(screen.queryByTestId('episode-lock-6009')).toBeNull();
    await fireEvent.press(screen.getByTestId('episode-6010'));
    expect(logged).not.toHaveBeenCalled();
    expect(opened('AudioBookPlayer')).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('episode-6002'));
    expect(logged).toHaveBeenCalledWith('audio_book_click', {
      screen: 'series_detail',
      action: 'play',
      content_id: LONG,
      author_id: 5,
    });
    const queue = store.getState().track.currentPlaylist as {
      items: unknown[];
      totalItems: number;
    };
    expect(queue.items).toHaveLength(9);
    expect(queue.totalItems).toBe(11);
    expect(opened('AudioBookPlayer')[0][1]).toMatchObject({ episode: { id: 6002 } });
  });

  it('listen on this series while paused resumes it without a launch or an event', async () => {
    const { store, wrap, client } = setUp();
    store.dispatch(
      setCurrentPlaylist({
        playlistId: LONG,
        type: 'audiobook',
        playlistTitle: '',
        items: [],
        totalItems: 0,
      }),
    );
    store.dispatch(updateTrackMeta({ state: 'paused' }));
    useDeviceStore.getState().track.setCurrentTrack({ id: 6003 });
    await render(wrap(<AudioBook playlistId={LONG} />));
    await until(() => screen.queryAllByTestId('listen-series').length > 0, 'the listen button');
    await fireEvent.press(screen.getAllByTestId('listen-series')[0]);
    expect(fake.callsOf('play')).toHaveLength(1);
    expect(opened('AudioBookPlayer')[0][1]).toEqual({ episode: { id: 6003 } });
    expect(logged).not.toHaveBeenCalled();
    expect(store.getState().track.currentPlaylist).toMatchObject({ items: [] });
    await untilAnswered(client.apollo);
  });

  it('adding to the library removes both add buttons through the cached answer', async () => {
    const { wrap, sent } = setUp();
    await render(wrap(<AudioBook playlistId={FREE} />));
    await until(() => screen.queryAllByTestId('add-to-library').length === 2, 'both add buttons');
    await fireEvent.press(screen.getAllByTestId('add-to-library')[0]);
    await until(() => screen.queryAllByTestId('add-to-library').length === 0, 'no add button');
    expect(sent('addFreeToLibrary')).toHaveLength(1);
    expect(sent('addFreeToLibrary')[0][0].variables).toEqual({ playlistId: FREE, platform: 'ios' });
    expect(sent('Playlist')).toHaveLength(0);
  });

  it('a paid series offers no "Add to library": nothing in the app can buy it', async () => {
    const { wrap } = setUp();
    await render(wrap(<AudioBook playlistId={LONG} />));
    await until(() => screen.queryAllByTestId('listen-series').length === 2, 'both listen buttons');
    expect(screen.queryAllByTestId('add-to-library')).toHaveLength(0);
  });

  it('a refused add says why and keeps the button', async () => {
    const { wrap, sent } = setUp();
    // Offered as free, but the server has since put a price on it.
    catalogue(fixture.server.db).playlists.get(FREE)!.price = 99;
    await render(wrap(<AudioBook playlistId={FREE} />));
    await until(() => screen.queryAllByTestId('add-to-library').length === 2, 'both add buttons');
    await fireEvent.press(screen.getAllByTestId('add-to-library')[0]);
    await until(() => (showAlert as jest.Mock).mock.calls.length > 0, 'the refusal');
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      'This series is not free, so it cannot be added to the library.',
    );
    expect(sent('addFreeToLibrary')).toHaveLength(1);
    expect(screen.queryAllByTestId('add-to-library')).toHaveLength(2);
  });

  it.each([
    ['not a favourite: "add"', false, 'add', true],
    ['a favourite: "remove"', true, 'remove', false],
  ])('the heart of %s', async (_, favourite, action, after) => {
    const { wrap, sent } = setUp();
    if (favourite) catalogue(fixture.server.db).favourites.add(pair(MINH, FREE));
    await render(wrap(<AudioBook playlistId={FREE} />));
    await until(
      () =>
        screen.queryByTestId('series-favourite')?.props.accessibilityState?.selected === favourite,
      'the heart as stored',
    );
    await fireEvent.press(screen.getByTestId('series-favourite'));
    await until(
      () => screen.getByTestId('series-favourite').props.accessibilityState?.selected === after,
      'the heart after the answer',
    );
    expect(sent('favoriteBook').map(([o]) => o.variables)).toEqual([{ playlistId: FREE, action }]);
  });

  it('two presses on the heart within 500 ms send one request; the heart follows the server', async () => {
    const { wrap, sent } = setUp();
    await render(wrap(<AudioBook playlistId={FREE} />));
    await until(() => screen.queryByTestId('series-favourite') !== null, 'the heart');
    await fireEvent.press(screen.getByTestId('series-favourite'));
    await fireEvent.press(screen.getByTestId('series-favourite'));
    await until(
      () => screen.getByTestId('series-favourite').props.accessibilityState?.selected === true,
      'a favourite',
    );
    expect(sent('favoriteBook')).toHaveLength(1);
  });
});

describe('the playlist route', () => {
  const Stack = createNativeStackNavigator();
  const open = async (params: object, offline = false) => {
    useDeviceStore.getState().app.setValues({ offlineMode: offline });
    const { wrap, client } = setUp();
    await render(
      wrap(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="PlaylistDetail"
              component={PlaylistContainer}
              initialParams={params}
            />
          </Stack.Navigator>
        </NavigationContainer>,
      ),
    );
    return { client };
  };
  // The screen is still drawn here, and draws the change.
  afterEach(async () => {
    await act(async () => useDeviceStore.getState().app.setValues({ offlineMode: false }));
  });

  it.each([
    ['a series', { playlistId: LONG, type: 'audiobook' }, 'screen-AudioBook'],
    ['a channel', { playlistId: 8, type: 'channel' }, 'screen-PodcastPlaylist'],
    ['a user playlist', { playlistId: 9, type: 'user' }, 'screen-PodcastPlaylist'],
    ['no type', { playlistId: 8 }, 'screen-PodcastPlaylist'],
  ])('%s opens %s', async (_what, params, page) => {
    const { client } = await open(params);
    expect(await screen.findByTestId(page)).toBeTruthy();
    await untilAnswered(client.apollo);
  });

  it.each([
    ['a series', 99999, 'audiobook'],
    ['a podcast', 99999, 'channel'],
    ['an id that names nothing', -1, 'audiobook'],
  ])('a link to %s that does not exist says so', async (_what, playlistId, type) => {
    await open({ playlistId, type });
    expect(await screen.findByText('This playlist no longer exists')).toBeTruthy();
    expect(screen.queryByTestId('series-header')).toBeNull();
  });

  it.each([
    ['a series', 'audiobook'],
    ['a channel', 'channel'],
  ])('offline, %s shows the no-internet view', async (_what, type) => {
    await open({ playlistId: LONG, type }, true);
    expect(await screen.findByTestId('no-internet')).toBeTruthy();
    expect(screen.queryByTestId('screen-AudioBook')).toBeNull();
    expect(screen.queryByTestId('screen-PodcastPlaylist')).toBeNull();
  });
});
