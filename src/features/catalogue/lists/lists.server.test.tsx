import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { renderApp } from '@/testing/renderApp';
import { showAlert } from '@/utils/showAlert';
import '@/theme/loadTheme';

import { catalogue, pair } from '../../../../server/src/resolvers/catalogueData';
import { startServer, type RunningServer } from '../../../../server/src/server';
import { appCacheClient, type AppCacheClient } from '../../../../server/testing/appCacheClient';
import BookByCategory from './BookByCategory';
import ExploreAudiobook from './ExploreAudiobook';
import { newReleaseSections } from './listModel';
import NewReleaseSeriesList from './NewReleaseSeriesList';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@/navigation/navigationService', () => ({
  navigationService: { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() },
}));
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));

// Seeded: the category "mystery" holds 23 series; series 101 has 11 episodes,
// the last two locked for Minh (2).
const MINH = 2;
jest.setTimeout(60_000);
const Stack = createNativeStackNavigator();

let server: RunningServer;
let client: AppCacheClient;
beforeEach(async () => {
  server = await startServer({ port: 0, recordRequests: true });
  client = appCacheClient(server, MINH);
});
afterEach(async () => {
  await client.close();
  await server.close();
});

const until = (check: () => boolean, what: string) =>
  waitFor(() => expect(check() ? what : `not yet: ${what}`).toBe(what), { timeout: 15000 });

/** The pages of `operation` asked of the server so far. */
const pagesAsked = (operation: string) =>
  server.faults.requests
    .filter((r) => r.operationName === operation)
    .map((r) => (r.body as { variables?: { page?: number } }).variables?.page);

async function open(name: string, component: ComponentType, params?: object) {
  const store = makeStore();
  store.dispatch(login({ token: 'secret', user: { ...server.db.users.get(MINH)! } as never }));
  await renderApp(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, client: client.apollo },
  );
  return store;
}

/** Scrolls to the end until `done`, then once more; `list` is the list's test id. */
async function scrollToEnd(list: string, loaded: () => number, counts: number[]) {
  for (const expected of counts) {
    await act(async () => screen.getByTestId(list).props.onEndReached());
    await until(() => loaded() === expected, `${expected} rows`);
    await until(() => screen.queryByTestId('list-loading') === null, 'the load over');
  }
  await act(async () => screen.getByTestId(list).props.onEndReached());
}

describe('the category grid', () => {
  it('pages through 23 series in pages 0 to 2 and asks no fourth', async () => {
    await open('BookByCategory', BookByCategory, {
      category: { id: 10, slug: 'mystery', title: 'Mystery', emoji: '🔍' },
    });
    const loaded = () => screen.queryByTestId('category-books')?.props.data?.length ?? 0;
    await until(() => loaded() === 10, 'page 0');
    await until(() => screen.queryByTestId('list-loading') === null, 'the load over');
    expect(screen.getByText('Mystery')).toBeTruthy();
    await scrollToEnd('category-books', loaded, [20, 23]);
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(loaded()).toBe(23);
    expect(pagesAsked('getBookByCategory')).toEqual([0, 1, 2]);
  });

  it.each([
    ['a slug no category has', { slug: 'nope' }, 'This category no longer exists'],
    ['a slug alone, as a reload gives it', { slug: 'mystery' }, null],
  ])('opened on %s', async (_case, category, gone) => {
    await open('BookByCategory', BookByCategory, { category });
    if (gone) {
      expect(await screen.findByTestId('category-not-found-title')).toHaveTextContent(gone);
      expect(screen.queryByTestId('category-books')).toBeNull();
    } else {
      // The title comes from the category the slug names.
      expect(await screen.findByText('Mystery')).toBeTruthy();
      expect(screen.queryByTestId('category-not-found')).toBeNull();
    }
  });

  it('the explore grid sends nothing for an empty topic list', async () => {
    await open('ExploreAudiobook', ExploreAudiobook, { topicIds: [] });
    expect(await screen.findByText('Series you might like')).toBeTruthy();
    expect(screen.getByTestId('topic-books').props.data).toHaveLength(0);
    expect(pagesAsked('getBookByTopic')).toEqual([]);
  });
});

describe('the new-release list', () => {
  it('groups the same day of different years into one section, where the first stands', () => {
    const rows = [
      { id: 1, updated: '2027-03-05T12:00:00Z' },
      { id: 2, updated: '2027-03-04T12:00:00Z' },
      { id: 3, updated: '2026-03-05T12:00:00Z' },
      { id: 4, updated: '2026-02-28T12:00:00Z' },
    ];
    expect(newReleaseSections(rows).map((s) => [s.title, s.data.map((r) => r.id)])).toEqual([
      ['05 Mar', [1, 3]],
      ['04 Mar', [2]],
      ['28 Feb', [4]],
    ]);
  });

  it('stops at the tenth page of 250 series without reading the total', async () => {
    const cat = catalogue(server.db);
    const base = [...cat.playlists.values()].find((p) => p.type === 'audiobook')!;
    const audiobooks = [...cat.playlists.values()].filter((p) => p.type === 'audiobook').length;
    for (let i = 0; i < 250 - audiobooks; i += 1) {
      const id = 90_000 + i;
      const at = new Date(Date.UTC(2026, 0, 1) - i * 3_600_000).toISOString();
      cat.playlists.set(id, { ...base, id, title: `Extra ${i}`, created: at, updated: at });
    }
    await open('NewReleaseSeriesList', NewReleaseSeriesList);
    // The list's host holds the sections as its data.
    const sections = () =>
      (screen.queryByTestId('new-release-list')?.props.data ?? []) as { data: unknown[] }[];
    const loaded = () => sections().reduce((n, s) => n + s.data.length, 0);
    await until(() => loaded() === 10, 'page 0');
    await until(() => screen.queryByTestId('list-loading') === null, 'the load over');
    await scrollToEnd('new-release-list', loaded, [20, 30, 40, 50, 60, 70, 80, 90, 100]);
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(loaded()).toBe(100);
    expect(pagesAsked('GetPlaylist')).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('listen queues every episode, locked ones too; a failed favourite shows the error', async () => {
    const store = await open('NewReleaseSeriesList', NewReleaseSeriesList);
    const listen = await screen.findByTestId('new-release-listen-101', {}, { timeout: 15000 });
    await fireEvent.press(listen);
    await until(() => store.getState().track.currentPlaylist?.playlistId === 101, 'series 101');
    const queue = store.getState().track.currentPlaylist as {
      items: unknown[];
      totalItems: number;
    };
    expect(queue.items).toHaveLength(11);
    expect(queue.totalItems).toBe(11);

    server.faults.failNext({ kind: 'status', status: 500 }, { operationName: 'favoriteBook' });
    await fireEvent.press(screen.getByTestId('new-release-favourite-101'));
    await fireEvent.press(screen.getByTestId('new-release-favourite-101'));
    await until(() => (showAlert as jest.Mock).mock.calls.length > 0, 'the alert');
    expect(showAlert).toHaveBeenCalledWith('Error', expect.any(String));
    expect(pagesAsked('favoriteBook')).toHaveLength(1);
  });

  it.each([
    ['not a favourite: "add"', false, 'add'],
    ['a favourite: "remove"', true, 'remove'],
  ])('the heart of %s', async (_, favourite, action) => {
    if (favourite) catalogue(server.db).favourites.add(pair(MINH, 101));
    await open('NewReleaseSeriesList', NewReleaseSeriesList);
    const heart = () => screen.getByTestId('new-release-favourite-101');
    await screen.findByTestId('new-release-favourite-101', {}, { timeout: 15000 });
    expect(heart().props.accessibilityState).toEqual({ selected: favourite });
    await fireEvent.press(heart());
    await until(
      () => heart().props.accessibilityState?.selected === !favourite,
      'the heart after the answer',
    );
    const sent = server.faults.requests
      .filter((r) => r.operationName === 'favoriteBook')
      .map((r) => (r.body as { variables?: object }).variables);
    expect(sent).toEqual([{ playlistId: 101, action }]);
  });
});
