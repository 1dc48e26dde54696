import { ApolloLink } from '@apollo/client';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { icons } from '@/Assets';
import { bellOf } from '@/components/NotificationBell';
import { LIBRARY_TAB } from '@/constants/navigationEnums';
import { navigationService } from '@/navigation/navigationService';
import type { LibraryTab } from '@/navigation/routeParams';
import { useDeviceStore, type DownloadRecord } from '@/state/deviceStore';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { AppProviders, renderApp } from '@/testing/renderApp';
import '@/theme/loadTheme';

import { appCacheClient } from '../../../../server/testing/appCacheClient';
import { serverFixture } from '../../../../server/testing/serverFixture';
import Library from './Library';
import { LibraryPlaylistItem } from './LibraryPlaylistItem';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock());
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
jest.mock('@/features/wallet', () => ({ StreakMiniCounter: () => null }));
const mockLaunch = jest.fn();
jest.mock('@/features/library', () => ({
  useSeriesPlayer: () => ({ preGoSeriesPlayer: mockLaunch }),
  DownloadButton: () => null,
}));
const mockShare = jest.fn(async () => undefined);
jest.mock('@/components/useShare', () => ({ useShare: () => ({ onShare: mockShare }) }));
const mockToast = jest.fn();
jest.mock('@/components/Toast/ToastProvider', () => ({
  ...jest.requireActual('@/components/Toast/ToastProvider'),
  useToast: (pick: (s: { showToast: typeof mockToast }) => unknown) =>
    pick({ showToast: mockToast }),
}));

// Seeded: Minh (2) holds paid tickets to shows 204 ($9.99) and 211 ($0.50), an
// unpaid one to 210 ($1.50) and a cancelled one to 215 ($19.99); has series 4
// (free) in the library and favours series 1; listened to series 2 and 4 lately;
// subscribes to channels 7 and 8; saved recordings 501 and 503. Alex (3)
// subscribes to nothing.
const MINH = 2;
const ALEX = 3;
jest.setTimeout(30_000);
const fixture = serverFixture();

function setUp(userId: number) {
  const client = fixture.track(appCacheClient(fixture.server, userId));
  const sent: { name: string; variables: Record<string, unknown> }[] = [];
  client.apollo.setLink(
    new ApolloLink((operation, forward) => {
      sent.push({ name: operation.operationName ?? '', variables: operation.variables });
      return forward(operation);
    }).concat(client.apollo.link),
  );
  const store = makeStore();
  store.dispatch(
    login({ token: 'secret', user: { ...fixture.server.db.users.get(userId)! } as never }),
  );
  const wrap = (node: React.ReactNode) => (
    <AppProviders store={store} client={client.apollo}>
      {node}
    </AppProviders>
  );
  const count = (name: string) => sent.filter((s) => s.name === name).length;
  return { client, sent, count, wrap };
}

const renderLibrary = async (userId: number, tab?: LibraryTab) => {
  const harness = setUp(userId);
  const view = await render(harness.wrap(<Library route={{ params: { tab } }} />));
  return { ...harness, view };
};

const shown = (testID: string) => waitFor(() => screen.getByTestId(testID), { timeout: 8000 });
const textOf = (testID: string) =>
  (screen.getByTestId(testID).props.children as React.ReactNode[] | string).toString();

beforeEach(() => {
  jest.clearAllMocks();
  useDeviceStore.setState({ downloadedSeries: {}, progressState: {} });
  useDeviceStore.getState().app.setValues({ offlineMode: false });
});

describe('the Library screen', () => {
  it('keeps the list chosen at creation when opened again with another tab', async () => {
    const { view, wrap } = await renderLibrary(MINH, LIBRARY_TAB.SERIES);
    await shown('library-series');
    await view.rerender(wrap(<Library route={{ params: { tab: LIBRARY_TAB.SAVED_PLAYBACKS } }} />));
    expect(screen.getByTestId('library-series')).toBeTruthy();
    expect(screen.queryByTestId('library-saved')).toBeNull();
    // Only the chosen list exists; choosing another drops it.
    await fireEvent.press(screen.getByTestId(`library-tab-${LIBRARY_TAB.TICKETED_SHOWS}`));
    expect(screen.queryByTestId('library-series')).toBeNull();
    await shown('library-tickets');
  });

  it.each([
    ['no unread notices', 0, false, icons.notification, true],
    ['unread notices, light', 3, false, icons.notificationDot, false],
    ['unread notices, dark', 3, true, icons.notificationDotDark, false],
  ])('shows the bell for %s', (_case, unread, dark, source, tinted) => {
    expect(bellOf(unread, dark)).toEqual({ source, tinted });
  });

  it('shows the bell from the server and, offline, only the way to the downloaded series', async () => {
    fixture.server.db.users.get(MINH)!.notificationUnread = 2;
    await renderLibrary(MINH);
    await shown('library-bell-dot');
    await act(async () => useDeviceStore.getState().app.setValues({ offlineMode: true }));
    expect(screen.queryByTestId('screen-Library')).toBeNull();
    await fireEvent.press(screen.getByTestId('no-internet-downloads'));
    expect(navigationService.navigate).toHaveBeenCalledWith('DownloadedSeries');
  });
});

describe('a Library row', () => {
  const playlist = { id: 4, title: 'Small Habits', image: 'https://c/4.png', totalTime: 2400 };
  const record = (downloadStatus: string) =>
    ({ id: 4, items: [], downloadStatus }) as unknown as DownloadRecord;

  it.each([
    ['error', null],
    ['paused', 'library-downloaded'],
    ['downloaded', 'library-downloaded'],
    ['downloading', 'library-downloading'],
  ])('with a record in state %s shows %s', async (status, mark) => {
    useDeviceStore.setState({ downloadedSeries: { 4: record(status) } });
    await renderApp(
      <LibraryPlaylistItem
        playlist={playlist}
        onContinuePlay={jest.fn()}
        onOpenOptions={jest.fn()}
      />,
    );
    for (const id of ['library-downloaded', 'library-downloading']) {
      if (id === mark) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('follows the player: time left and progress change as the entry does', async () => {
    await renderApp(
      <LibraryPlaylistItem
        playlist={playlist}
        onContinuePlay={jest.fn()}
        onOpenOptions={jest.fn()}
      />,
    );
    expect(textOf('library-time-4')).toBe('40 minutes remaining');
    await act(async () =>
      useDeviceStore.getState().updateProgressState({
        4: {
          id: 4,
          remainDuration: 7500,
          position: { currentTrack: 41, position: 12, playlistProgress: 0.5 },
        },
      }),
    );
    expect(textOf('library-time-4')).toBe('2 hours 5 minutes remaining');
    expect(screen.getByTestId('library-progress-4')).toHaveStyle({ width: '50%' });
  });
});

describe('the listening history', () => {
  it('continues a series with its episodes from the server', async () => {
    await renderLibrary(MINH);
    await shown('library-row-4');
    await fireEvent.press(screen.getByTestId('library-row-4'));
    await waitFor(() => expect(mockLaunch).toHaveBeenCalledTimes(1), { timeout: 8000 });
    const { series } = mockLaunch.mock.calls[0][0];
    expect(series).toMatchObject({ playlistId: 4, type: 'audiobook' });
    expect(series.items.length).toBeGreaterThan(0);
    // Switching chips drops the series list and asks for the podcasts.
    await fireEvent.press(screen.getByTestId('library-history-chip-podcast'));
    await shown('library-row-7');
  });

  it('continues a podcast channel made of episodes in the episode player', async () => {
    await renderLibrary(MINH);
    await fireEvent.press(await shown('library-history-chip-podcast'));
    // "Cà phê sáng" holds episodes of its own, no recordings.
    await fireEvent.press(await shown('library-row-7'));
    await waitFor(() => expect(mockLaunch).toHaveBeenCalledTimes(1), { timeout: 8000 });
    const { series } = mockLaunch.mock.calls[0][0];
    expect(series).toMatchObject({ playlistId: 7, playlistTitle: 'Cà phê sáng' });
    expect(series.items.length).toBeGreaterThan(0);
  });
});

describe('the option sheet of a row', () => {
  it('leads to the series page and shares the web-app address of the playlist', async () => {
    await renderLibrary(MINH);
    await shown(`library-more-4`);
    await fireEvent.press(screen.getByTestId('library-more-4'));
    await fireEvent.press(await shown('library-option-info'));
    expect(navigationService.navigate).toHaveBeenCalledWith('PlaylistDetail', {
      playlistId: 4,
      type: 'audiobook',
    });
    await fireEvent.press(screen.getByTestId('library-more-2'));
    await fireEvent.press(await shown('library-option-share'));
    expect(mockShare).toHaveBeenCalledWith({ url: expect.stringMatching(/\/playlist\/2$/) });
    expect(mockLaunch).not.toHaveBeenCalled();
  });
});

describe('the library series', () => {
  it('filters by price on the chips without asking the server again', async () => {
    const { count } = await renderLibrary(MINH, LIBRARY_TAB.SERIES);
    await shown('library-series-list-empty');
    await waitFor(() => expect(count('getPlaylistFavorite')).toBe(1));
    expect(screen.queryByTestId('library-row-4')).toBeNull();
    await fireEvent.press(screen.getByTestId('library-series-chip-free'));
    expect(screen.getByTestId('library-row-4')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('library-series-chip-favorite'));
    await shown('library-row-1');
    expect(screen.queryByTestId('library-row-4')).toBeNull();
    expect(count('getPurchasedPlaylist')).toBe(1);
    expect(count('getPlaylistFavorite')).toBe(1);
  });
});

describe('the ticketed shows', () => {
  it('asks again by chip; shows each price, and the order date of paid tickets only', async () => {
    const { sent } = await renderLibrary(MINH, LIBRARY_TAB.TICKETED_SHOWS);
    await shown('ticket-event-204');
    const ticketOf = (roomId: number) =>
      [...fixture.server.db.roomTickets.values()].find(
        (t) => t.roomId === roomId && t.userId === MINH,
      )!.id;
    expect(textOf(`ticket-price-${ticketOf(204)}`)).toBe('$9.99');
    expect(textOf(`ticket-price-${ticketOf(211)}`)).toBe('$0.5');
    expect(textOf(`ticket-order-${ticketOf(204)}`)).toMatch(/^Order date \d\d\/\d\d\/\d{4}$/);

    await fireEvent.press(screen.getByTestId('library-ticket-chip-unpaid'));
    await shown('ticket-event-210');
    expect(screen.queryByTestId('ticket-event-204')).toBeNull();
    expect(textOf(`ticket-price-${ticketOf(210)}`)).toBe('$1.5');
    expect(screen.queryByTestId(`ticket-order-${ticketOf(210)}`)).toBeNull();

    await fireEvent.press(screen.getByTestId('library-ticket-chip-cancelled'));
    await shown('ticket-event-215');
    expect(textOf(`ticket-price-${ticketOf(215)}`)).toBe('$19.99');
    expect(
      sent
        .filter((s) => s.name === 'getMyTickets')
        .map((s) => (s.variables.filter as { value: string }[])[0].value),
    ).toEqual(['paid', 'unpaid', 'cancelled']);
  });
});

describe('a ticket chip whose answer is still coming', () => {
  it("draws its placeholder, never another chip's tickets; a chip answered before shows its own at once", async () => {
    await renderLibrary(MINH, LIBRARY_TAB.TICKETED_SHOWS);
    await shown('ticket-event-204');
    await fireEvent.press(screen.getByTestId('library-ticket-chip-unpaid'));
    await shown('ticket-event-210');

    fixture.server.faults.failNext({ kind: 'timeout' }, { operationName: 'getMyTickets' });
    await fireEvent.press(screen.getByTestId('library-ticket-chip-cancelled'));
    await shown('library-ticket-list-placeholder');
    expect(screen.queryByTestId('ticket-event-210')).toBeNull();
    expect(screen.queryByTestId('ticket-event-204')).toBeNull();

    // Paid was answered before: its own tickets stand while it asks again.
    fixture.server.faults.failNext({ kind: 'timeout' }, { operationName: 'getMyTickets' });
    await fireEvent.press(screen.getByTestId('library-ticket-chip-paid'));
    expect(screen.getByTestId('ticket-event-204')).toBeTruthy();
    expect(screen.queryByTestId('ticket-event-210')).toBeNull();
  });
});

describe('a ticket chip whose query fails', () => {
  it("shows its error view, never another chip's tickets, and Retry asks again", async () => {
    await renderLibrary(MINH, LIBRARY_TAB.TICKETED_SHOWS);
    await shown('ticket-event-204');
    fixture.server.faults.failNext(
      { kind: 'status', status: 500 },
      { operationName: 'getMyTickets' },
    );
    await fireEvent.press(screen.getByTestId('library-ticket-chip-cancelled'));
    await shown('load-error');
    expect(screen.queryByTestId('ticket-event-204')).toBeNull();
    expect(screen.queryByTestId('library-ticket-list-empty')).toBeNull();

    await fireEvent.press(screen.getByTestId('load-error-retry'));
    await shown('ticket-event-215');
    expect(screen.queryByTestId('load-error')).toBeNull();
    expect(screen.queryByTestId('ticket-event-204')).toBeNull();
  });
});

describe('the subscribed playlists', () => {
  it('with subscriptions lists them with their counts, and the add row below', async () => {
    await renderLibrary(MINH, LIBRARY_TAB.SUBSCRIBED_PLAYLISTS);
    await shown('library-add-playlist');
    expect(screen.getByTestId('library-album-7')).toBeTruthy();
    expect(within(screen.getByTestId('library-album-8')).getByText(/episodes?$/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('library-add-playlist'));
    expect(navigationService.navigate).toHaveBeenCalledWith('Playlists', { title: 'Explore' });
  });

  it('without any reads "Updated Today" over the empty block, and no add row', async () => {
    const { sent } = await renderLibrary(ALEX, LIBRARY_TAB.SUBSCRIBED_PLAYLISTS);
    await shown('library-subscribed-empty');
    await waitFor(() => expect(textOf('library-new-episodes-date')).toBe('Updated Today'));
    expect(screen.queryByTestId('library-add-playlist')).toBeNull();
    const newest = sent.find((s) => s.name === 'getPlaylistItems')!;
    expect(newest.variables).toMatchObject({
      pageSize: 1,
      filter: [{ field: 'playlist_item.playlistId', operator: 'in', value: [] }],
    });
  });
});

describe('the saved recordings', () => {
  it('two unsave taps within 600 ms send one; the toast and the list follow', async () => {
    const { count } = await renderLibrary(MINH, LIBRARY_TAB.SAVED_PLAYBACKS);
    await shown('saved-item-501');
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const unsave = async (roomId: number) => {
      await fireEvent.press(screen.getByTestId(`saved-more-${roomId}`));
      await fireEvent.press(await shown('saved-option-unsave'));
    };
    await unsave(501);
    now.mockReturnValue(1_000_300);
    await unsave(503);
    await waitFor(() => expect(mockToast).toHaveBeenCalledTimes(1), { timeout: 8000 });
    expect(mockToast).toHaveBeenCalledWith({ message: 'Removed recording from listen later' });
    expect(count('userRemoveRecording')).toBe(1);
    await waitFor(() => expect(screen.queryByTestId('saved-item-501')).toBeNull(), {
      timeout: 8000,
    });
    expect(screen.getByTestId('saved-item-503')).toBeTruthy();
    now.mockRestore();
  });
});
