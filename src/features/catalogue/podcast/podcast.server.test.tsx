import { useQuery } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { GET_PLAYLIST_DETAIL } from '@/api/documents/series';
import { navigationService } from '@/navigation/navigationService';
import { trackPlayer } from '@/platform/trackPlayer';
import { login } from '@/state/slices/authSlice';
import { setCurrentPlaylist } from '@/state/slices/trackSlice';
import { makeStore } from '@/state/store';
import type { FakeTrackPlayer } from '@/testing/fakeTrackPlayer';
import { AppProviders } from '@/testing/renderApp';
import '@/theme/loadTheme';

import { catalogue, pair } from '../../../../server/src/resolvers/catalogueData';
import { appCacheClient } from '../../../../server/testing/appCacheClient';
import { serverFixture } from '../../../../server/testing/serverFixture';
import { ListenNowBtn } from './ListenNowBtn';
import { PodcastPlaylistDetail } from './PodcastPlaylistDetail';
import { PlaylistList } from './PlaylistList';
import { SubscribeButton } from './SubscribeButton';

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

// Seeded: channel 13 ("Trio notes") holds twelve recordings, room 511 added
// first and room 507 last; Linh (1) has not subscribed to it.
const CHANNEL = 13;
// Channel 7 ("Cà phê sáng") holds four episodes of its own, 1025 added last.
const COFFEE = 7;
const COFFEE_EPISODES = [1025, 1024, 1023, 1022];
const OLDEST = 511;
const NEWEST = 507;
const LINH = 1;
jest.setTimeout(30_000);
const fixture = serverFixture();
const fake = trackPlayer as unknown as FakeTrackPlayer;

const until = (check: () => boolean, what: string) =>
  waitFor(() => expect(check() ? what : `not yet: ${what}`).toBe(what), { timeout: 8000 });

function setUp() {
  const client = fixture.track(appCacheClient(fixture.server, LINH));
  const store = makeStore();
  store.dispatch(
    login({ token: 'secret', user: { ...fixture.server.db.users.get(LINH)! } as never }),
  );
  const mutate = jest.spyOn(client.apollo, 'mutate');
  const sent = (operation: string) =>
    mutate.mock.calls.filter(
      ([o]) =>
        (o.mutation.definitions[0] as { name?: { value: string } }).name?.value === operation,
    );
  const wrap = (node: React.ReactNode) => (
    <AppProviders store={store} client={client.apollo}>
      {node}
    </AppProviders>
  );
  return { client, store, wrap, sent };
}

const firstCard = () => screen.queryAllByTestId(/^playlist-item-\d+$/)[0]?.props.testID;

describe('the episode list', () => {
  beforeEach(() => {
    fake.queue = [];
    fake.calls = [];
  });

  it('"Earliest" fetches the list oldest first, and "Listen now" then queues it so', async () => {
    const { wrap } = setUp();
    await render(wrap(<PlaylistList playlistId={CHANNEL} />));
    await until(() => firstCard() === `playlist-item-${NEWEST}`, 'newest first');
    await fireEvent.press(screen.getByTestId('playlist-sort'));
    await until(
      () => screen.queryByTestId('playlist-sort-sheet-option-1') !== null,
      'the sort sheet',
    );
    await fireEvent.press(screen.getByTestId('playlist-sort-sheet-option-1'));
    await until(() => firstCard() === `playlist-item-${OLDEST}`, 'oldest first');
    expect(screen.getByText('All episodes (12)')).toBeTruthy();

    await until(() => screen.queryByTestId('listen-now') !== null, 'Listen now');
    await fireEvent.press(screen.getByTestId('listen-now'));
    await until(() => fake.queue.length === 12, 'the queue');
    expect(fake.queue[0].id).toBe(OLDEST);
    expect(fake.queue[11].id).toBe(NEWEST);
  });
});

describe('a channel made of episodes of its own', () => {
  beforeEach(() => {
    fake.queue = [];
    fake.calls = [];
    (navigationService.navigate as jest.Mock).mockClear();
  });
  const opened = () =>
    (navigationService.navigate as jest.Mock).mock.calls.filter(
      ([name]) => name === 'AudioBookPlayer',
    );

  it('lists every episode it counts, and a tap plays the channel from that episode', async () => {
    const { store, wrap } = setUp();
    await render(wrap(<PodcastPlaylistDetail playlistId={COFFEE} />));
    await until(() => screen.queryByTestId('playlist-item-episode-1022') !== null, 'the episodes');
    expect(screen.getByText('All episodes (4)')).toBeTruthy();
    expect(screen.queryAllByTestId(/^playlist-item-episode-\d+$/)).toHaveLength(4);

    await fireEvent.press(screen.getByTestId('episode-1023'));
    await until(() => opened().length === 1, 'the episode player');
    expect(opened()[0][1]).toMatchObject({ episode: { id: 1023 }, persist: false });
    expect(fake.queue.map((track) => track.id)).toEqual(COFFEE_EPISODES);
    expect(store.getState().track.currentPlaylist).toMatchObject({
      playlistId: COFFEE,
      playlistTitle: 'Cà phê sáng',
    });
  });

  it('"Listen now" queues the whole channel and starts at its newest episode', async () => {
    const { wrap } = setUp();
    await render(wrap(<PodcastPlaylistDetail playlistId={COFFEE} />));
    await until(() => screen.queryByTestId('listen-now') !== null, 'Listen now');
    await fireEvent.press(screen.getByTestId('listen-now'));
    await until(() => opened().length === 1, 'the episode player');
    expect(opened()[0][1]).toMatchObject({ episode: { id: COFFEE_EPISODES[0] } });
    expect(fake.queue.map((track) => track.id)).toEqual(COFFEE_EPISODES);
  });
});

describe('the podcast page', () => {
  it('a link to a playlist that does not exist says so and leads back', async () => {
    const { wrap } = setUp();
    await render(wrap(<PodcastPlaylistDetail playlistId={99999} />));
    await until(() => screen.queryByTestId('playlist-not-found') !== null, 'the not-found view');
    expect(screen.getByText('This playlist no longer exists')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('playlist-not-found-back'));
    expect(navigationService.goBack).toHaveBeenCalled();
  });

  it('a failed load shows the error view, and Retry loads the page', async () => {
    fixture.server.faults.failNext({ kind: 'status', status: 500 }, { operationName: 'Playlist' });
    const { wrap } = setUp();
    await render(wrap(<PodcastPlaylistDetail playlistId={CHANNEL} />));
    await until(() => screen.queryByTestId('load-error') !== null, 'the error view');
    await fireEvent.press(screen.getByTestId('load-error-retry'));
    await until(() => screen.queryByTestId('playlist-header') !== null, 'the page after Retry');
  });
});

describe('Listen now', () => {
  it.each([
    ['this list playing', CHANNEL, 'playing', false],
    ['this list paused', CHANNEL, 'paused', false],
    ['this list stopped', CHANNEL, 'stopped', true],
    ['another list playing', 9, 'playing', true],
  ] as const)('%s: shown %s', async (_, queued, state, visible) => {
    const { store, wrap } = setUp();
    store.dispatch(setCurrentPlaylist({ playlistId: queued, items: [] }));
    await render(wrap(<ListenNowBtn playlistId={CHANNEL} sortType="desc" />));
    await act(async () => fake.emit('state', { state }));
    expect(screen.queryByTestId('listen-now') !== null).toBe(visible);
  });
});

describe('the subscribe button', () => {
  /** The button over the cached playlist, as the page draws it. */
  const Subscribed = () => {
    const { data } = useQuery(GET_PLAYLIST_DETAIL, { variables: { playlistId: CHANNEL } });
    return data?.playlist ? <SubscribeButton playlist={data.playlist} /> : null;
  };

  it.each([
    ['not subscribed: "add"', false, 'add', 'Subscribed'],
    ['subscribed: "remove"', true, 'remove', 'Subscribe'],
  ])('%s', async (_, subscribed, action, after) => {
    const { wrap, sent } = setUp();
    if (subscribed) catalogue(fixture.server.db).subscriptions.add(pair(LINH, CHANNEL));
    await render(wrap(<Subscribed />));
    await until(() => screen.queryByTestId(`subscribe-${CHANNEL}`) !== null, 'the button');
    await fireEvent.press(screen.getByTestId(`subscribe-${CHANNEL}`));
    await until(() => screen.queryByText(after) !== null, `"${after}" after the reply`);
    expect(sent('SubscribePlaylist').map(([o]) => o.variables)).toEqual([
      { playlistId: CHANNEL, action },
    ]);
  });

  it('two presses send one request, and the button changes only with the reply', async () => {
    const { wrap, sent } = setUp();
    await render(wrap(<Subscribed />));
    await until(() => screen.queryByText('Subscribe') !== null, 'the button');
    await fireEvent.press(screen.getByTestId(`subscribe-${CHANNEL}`));
    await fireEvent.press(screen.getByTestId(`subscribe-${CHANNEL}`));
    await until(() => screen.queryByText('Subscribed') !== null, 'subscribed after the reply');
    expect(sent('SubscribePlaylist')).toHaveLength(1);
  });
});
