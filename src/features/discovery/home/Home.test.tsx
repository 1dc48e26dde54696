import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import { navigationService } from '@/navigation/navigationService';
import { deviceStore } from '@/state/deviceStore';
import { updateRoom } from '@/state/slices/roomSlice';

import { Home } from './Home';
import { startHomeStack, type HomeStack } from '@/testing/homeStack';
import { liveAudioEngine } from '@/features/live/engine';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The header's streak counter asks for its own documents; it has tests of its own.
jest.mock('@/features/wallet', () => ({ StreakMiniCounter: () => null }));
// The create entry's own sheet is tested with it; here only whether Home mounts it.
jest.mock('@/features/live/create/CreateSheet', () => {
  const { Text } = require('react-native');
  return { CreateSheet: () => <Text testID="create-sheet">create</Text> };
});

const FEED_QUERIES = [
  'getMasterSettingList',
  'GetPlaylist',
  'getRoomList',
  'getTopListen',
  'recommendationPlaylist',
  'getRecentListen',
  'getFeaturedRecording',
  'GetFeaturedPlaylist',
  'meWithoutRoom',
];

let stack: HomeStack;
afterEach(async () => {
  await stack?.close();
  await act(async () => deviceStore.getState().app.setValues({ offlineMode: false }));
  liveAudioEngine.inRoom = false;
});

const sorted = (names: string[]) => [...new Set(names)].sort();

describe('Home', () => {
  it('offline shows only the no-internet view and asks nothing; back online the feed asks anew', async () => {
    const toggleDrawer = jest.spyOn(navigationService, 'toggleDrawer').mockImplementation(() => {});
    stack = await startHomeStack();
    await act(async () => deviceStore.getState().app.setValues({ offlineMode: true }));
    await stack.render(<Home />);
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    expect(screen.queryByTestId('home-header')).toBeNull();
    expect(screen.queryByTestId('home-feed')).toBeNull();
    expect(stack.operations()).toEqual([]);
    // The drawer stays one tap away, as from the header.
    await act(async () => fireEvent.press(screen.getByTestId('no-internet-menu')));
    expect(toggleDrawer).toHaveBeenCalledTimes(1);
    toggleDrawer.mockRestore();

    await act(async () => deviceStore.getState().app.setValues({ offlineMode: false }));
    await waitFor(() => expect(sorted(stack.operations())).toEqual(sorted(FEED_QUERIES)));
    await screen.findByTestId('home-banners');
    await screen.findByTestId('home-daily-top-band');

    // Offline and back once more: every query goes to the network again except
    // the recommended playlists, whose cached answer stands.
    await act(async () => deviceStore.getState().app.setValues({ offlineMode: true }));
    await screen.findByTestId('no-internet');
    const before = stack.operations().length;
    await act(async () => deviceStore.getState().app.setValues({ offlineMode: false }));
    await waitFor(() =>
      expect(sorted(stack.operations().slice(before))).toEqual(
        sorted(FEED_QUERIES.filter((q) => q !== 'recommendationPlaylist')),
      ),
    );
    await feedAnswered(stack);
  });

  it('a pull refetches exactly the four refreshable sections and closes its spinner at once', async () => {
    stack = await startHomeStack();
    await stack.render(<Home />);
    await screen.findByTestId('home-daily-top-band');
    await screen.findByTestId('home-ticket-events');
    await waitFor(() => expect(stack.operations()).toHaveLength(FEED_QUERIES.length + 1));
    const firstTicketFilter = ticketFilters(stack)[0];
    const before = stack.operations().length;

    const control = () => screen.getByTestId('home-feed').props.refreshControl;
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(false);
    await waitFor(() =>
      expect(sorted(stack.operations().slice(before))).toEqual(
        sorted(['getMasterSettingList', 'GetPlaylist', 'getRoomList', 'getTopListen']),
      ),
    );
    expect(stack.operations().slice(before)).toHaveLength(4);
    // The ticketed shows keep the lower bound taken when the app started.
    expect(ticketFilters(stack).at(-1)).toEqual(firstTicketFilter);
    await feedAnswered(stack);
  });

  it('a pull keeps what every section shows mounted while it refetches', async () => {
    stack = await startHomeStack();
    await stack.render(<Home />);
    const shown = ['home-banner-carousel', 'home-daily-top-band', 'home-ticket-events'];
    for (const id of shown) await screen.findByTestId(id);
    const tile = (await screen.findAllByTestId(/^editor-pick-/))[0];
    const card = (await screen.findAllByTestId(/^featured-recording-/))[0];
    await waitFor(() => expect(stack.operations()).toHaveLength(FEED_QUERIES.length + 1));
    const before = [...shown.map((id) => screen.getByTestId(id)), tile, card];
    const count = stack.operations().length;

    const control = () => screen.getByTestId('home-feed').props.refreshControl;
    await act(async () => control().props.onRefresh());
    await waitFor(() => expect(stack.operations().length).toBe(count + 4));
    await act(async () => {});
    // A view drawn again after a placeholder is a new instance.
    const after = [
      ...shown.map((id) => screen.getByTestId(id)),
      screen.getByTestId(String(tile.props.testID)),
      screen.getByTestId(String(card.props.testID)),
    ];
    const labels = [...shown, 'editor pick tile', 'featured card'];
    expect(labels.filter((_, i) => after[i] !== before[i])).toEqual([]);
  });

  it.each([
    // room id in the slice, engine joined, create entry shown
    [undefined, false, true],
    [42, false, true],
    [undefined, true, true],
    [42, true, false],
  ])('room %p with the engine joined %p: create entry %p', async (roomId, joined, shown) => {
    stack = await startHomeStack();
    liveAudioEngine.inRoom = joined;
    if (roomId) stack.store.dispatch(updateRoom({ id: roomId }));
    await stack.render(<Home />);
    await screen.findByTestId('home-header');
    expect(!!screen.queryByTestId('create-sheet')).toBe(shown);
    await feedAnswered(stack);
  });
});

/** Every query on screen answered and drawn, so that no answer lands after the test. */
async function feedAnswered(s: HomeStack) {
  await waitFor(() => {
    const queries = [...s.client.apollo.getObservableQueries('active').values()];
    const waiting = queries.filter((q) => q.getCurrentResult().loading).map((q) => q.queryName);
    expect(waiting).toEqual([]);
  });
  await act(async () => {});
}

function ticketFilters(s: HomeStack) {
  return s.server.faults.requests
    .filter((r) => r.operationName === 'getRoomList')
    .map((r) => (r.body as { variables?: { filter?: unknown } } | undefined)?.variables?.filter);
}
