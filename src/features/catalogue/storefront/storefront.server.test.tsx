import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import { navigationService } from '@/navigation/navigationService';
import { deviceStore } from '@/state/deviceStore';
import { startHomeStack, type HomeStack } from '@/testing/homeStack';

import { catalogue } from '../../../../server/src/resolvers/catalogueData';
import { Category, CategoryBookWrap } from './Category';
import { DailyBook } from './DailyBook';
import { ExclusiveHome } from './ExclusiveHome';
import { FIXED_CATEGORY, trendingWindow } from './storefrontModel';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock());
// The header's streak counter asks for its own documents; it has tests of its own.
jest.mock('@/features/wallet', () => ({ StreakMiniCounter: () => null }));
jest.mock('@/navigation/navigationService', () => ({
  navigationService: {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    toggleDrawer: jest.fn(),
  },
}));
jest.setTimeout(60_000);

const LINH = 1; // recent listens, three chosen categories
const HOA = 3; // chose "science" (one series) and "technology" (none)

// Every section's query, each sent once when the storefront is built.
const STOREFRONT_QUERIES = [
  'meWithoutRoom',
  'getFeaturedBooks',
  'getRecentListenBook',
  'getTopBook',
  'GetPlaylist', // new releases
  'getDailyBook',
  'getBookByCategory', // "sach-rut-gon"
  'getUserBookCategory',
  'GetPlaylist', // exclusive podcasts
  'getPlaylistItemsExclusive',
  'getAllPlaylistCategory',
];

const COLUMN = [
  'storefront-header',
  'featured-books',
  'continue-listening',
  'trending-books',
  'new-release-books',
  'daily-book',
  'category-row-sach-rut-gon',
  'user-categories',
  'explore-banner',
  'select-custom-category',
  'special-podcast',
  'special-new-releases',
  'slice-series-categories',
];

const storefront = <ExclusiveHome />;

let stack: HomeStack;
afterEach(async () => {
  await stack?.close();
  stack = undefined as unknown as HomeStack;
  await act(async () => deviceStore.getState().app.setValues({ offlineMode: false }));
  jest.clearAllMocks();
});

const sorted = (names: string[]) => [...names].sort();
const sent = (name: string) => stack.server.faults.requests.filter((r) => r.operationName === name);
const variablesOf = (name: string) =>
  sent(name).map((r) => (r.body as { variables?: Record<string, unknown> }).variables);

/** The ids of `wanted` that are on screen, in the order they are drawn. */
function drawnInOrder(wanted: readonly string[]): string[] {
  const found: string[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    const { props, children } = node as { props?: { testID?: string }; children?: unknown[] };
    const id = props?.testID;
    if (id && wanted.includes(id) && !found.includes(id)) found.push(id);
    for (const child of children ?? []) walk(child);
  };
  walk(screen.container);
  return found;
}

/** Every query on screen answered and drawn, so that no answer lands after the test. */
async function answered() {
  await waitFor(() => {
    const queries = [...stack.client.apollo.getObservableQueries('active').values()];
    expect(queries.filter((q) => q.getCurrentResult().loading).map((q) => q.queryName)).toEqual([]);
  });
  await act(async () => {});
}

describe('the storefront column', () => {
  it('for a seeded user shows every section in order, each asked once', async () => {
    stack = await startHomeStack(LINH);
    await stack.render(storefront);
    await screen.findByTestId('daily-book');
    await screen.findByTestId('user-categories');
    await screen.findByTestId('continue-column-0');
    await answered();
    expect(drawnInOrder(COLUMN)).toEqual(COLUMN);
    expect(sorted(stack.operations())).toEqual(sorted(STOREFRONT_QUERIES));
    expect(variablesOf('getTopBook')).toEqual([{ ...trendingWindow(), page: 0, pageSize: 10 }]);
    // The fixed row reads its own slug; the user's rows came with their books.
    expect(variablesOf('getBookByCategory').map((v) => v?.category)).toEqual(['sach-rut-gon']);
    expect(screen.getByText('📚 Sách rút gọn')).toBeTruthy();
  });

  it('for a new user without a book of the day or exclusive podcasts is the short column', async () => {
    stack = await startHomeStack(LINH);
    const cat = catalogue(stack.server.db);
    const newcomer = [...stack.server.db.users.keys()].find(
      (id) => !cat.listens.some((l) => l.userId === id) && !cat.chosenCategories.has(id),
    )!;
    await stack.close();
    // The server always names a book of the day while it holds any series.
    const { catalogueResolvers } = require('../../../../server/src/resolvers/catalogue');
    const daily = jest.spyOn(catalogueResolvers.Query, 'getDailyBook').mockReturnValue(null);
    try {
      stack = await startHomeStack(newcomer);
      const db = catalogue(stack.server.db);
      for (const p of db.playlists.values()) if (p.categoryId === 11) p.categoryId = null;
      await stack.render(storefront);
      await screen.findByTestId('featured-books');
      await answered();
      expect(drawnInOrder(COLUMN)).toEqual([
        'storefront-header',
        'featured-books',
        'trending-books',
        'new-release-books',
        'category-row-sach-rut-gon',
        'explore-banner',
        'select-custom-category',
        'special-new-releases',
        'slice-series-categories',
      ]);
    } finally {
      daily.mockRestore();
    }
  });

  it('a pull refetches exactly the featured, recent and trending books and clears at once', async () => {
    stack = await startHomeStack(LINH);
    await stack.render(storefront);
    await screen.findByTestId('continue-column-0');
    await answered();
    const before = stack.operations().length;
    const control = () => screen.getByTestId('storefront-column').props.refreshControl;
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(false);
    await waitFor(() => expect(stack.operations().length).toBe(before + 3));
    await answered();
    expect(sorted(stack.operations().slice(before))).toEqual([
      'getFeaturedBooks',
      'getRecentListenBook',
      'getTopBook',
    ]);
    // A refetch never brings a skeleton back.
    expect(screen.queryByTestId('featured-books-loading')).toBeNull();
  });

  it('offline shows only the no-internet view and asks nothing; back online every section asks again', async () => {
    stack = await startHomeStack(LINH);
    await act(async () => deviceStore.getState().app.setValues({ offlineMode: true }));
    await stack.render(storefront);
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    expect(screen.queryByTestId('screen-Exclusive')).toBeNull();
    expect(stack.operations()).toEqual([]);

    await act(async () => deviceStore.getState().app.setValues({ offlineMode: false }));
    await waitFor(() => expect(sorted(stack.operations())).toEqual(sorted(STOREFRONT_QUERIES)));
    await screen.findByTestId('daily-book');
    await answered();

    await act(async () => deviceStore.getState().app.setValues({ offlineMode: true }));
    expect(screen.queryByTestId('storefront-header')).toBeNull();
    const before = stack.operations().length;
    await act(async () => deviceStore.getState().app.setValues({ offlineMode: false }));
    // Rebuilt: the sections read the network again, not only their cached answers.
    await waitFor(() =>
      expect(sorted(stack.operations().slice(before))).toEqual(
        sorted(STOREFRONT_QUERIES.filter((q) => q !== 'getBookByCategory')),
      ),
    );
    await answered();
  });
});

describe('category rows', () => {
  it('a row given its books sends nothing; the fixed row sends its slug', async () => {
    stack = await startHomeStack(LINH);
    await stack.render(
      <>
        <Category
          category={{ id: 1, slug: 'self-help', title: 'Self-help', emoji: '🌱' }}
          items={[{ id: 4, type: 'audiobook', image: '', created: null, purchasedType: 'free' }]}
        />
        <Category category={FIXED_CATEGORY} />
      </>,
    );
    await screen.findByTestId('book-126');
    await answered();
    expect(variablesOf('getBookByCategory').map((v) => v?.category)).toEqual(['sach-rut-gon']);
    expect(screen.getByTestId('book-4')).toBeTruthy();
  });

  it('a chosen category that came without books fetches them by its slug', async () => {
    stack = await startHomeStack(HOA);
    await stack.render(<CategoryBookWrap />);
    await screen.findByTestId('category-row-technology');
    await answered();
    expect(variablesOf('getBookByCategory').map((v) => v?.category)).toEqual(['technology']);
    expect(screen.getByTestId('book-6')).toBeTruthy();
  });

  it('the fixed row logs its taps under its slug and title', async () => {
    const analytics = require('@/platform/analytics').getAnalytics();
    const log = jest.spyOn(analytics, 'logEvent');
    stack = await startHomeStack(LINH);
    await stack.render(<Category category={FIXED_CATEGORY} />);
    await fireEvent.press(await screen.findByTestId('book-126'));
    await fireEvent.press(screen.getByTestId('section-view-all'));
    expect(log.mock.calls).toEqual([
      [
        'audio_book_click',
        expect.objectContaining({
          action: 'series_click',
          content_id: 126,
          section: 'sach-rut-gon',
        }),
      ],
      [
        'audio_book_click',
        expect.objectContaining({
          action: 'view_all_click',
          section: 'sach-rut-gon',
          tag: 'Sách rút gọn',
        }),
      ],
    ]);
    expect(navigationService.navigate).toHaveBeenLastCalledWith('BookByCategory', {
      category: expect.objectContaining({ slug: 'sach-rut-gon' }),
    });
    await answered();
  });
});

describe('the book of the day', () => {
  it('its play button queues every episode, placeholder ones too, without opening the series', async () => {
    stack = await startHomeStack(LINH);
    const day = catalogue(stack.server.db);
    await stack.render(<DailyBook />);
    const card = await screen.findByTestId('daily-book');
    expect(card).toBeTruthy();
    await fireEvent.press(screen.getByTestId('daily-book-play'));
    await waitFor(() =>
      expect(stack.store.getState().track.currentPlaylist).toHaveProperty('items'),
    );
    const queue = stack.store.getState().track.currentPlaylist as {
      playlistId: number;
      items: { episode: { id: number } }[];
    };
    const episodes = [...day.items.values()].filter(
      (i) => i.playlistId === queue.playlistId && i.episodeId !== null,
    );
    expect(queue.items).toHaveLength(episodes.length);
    const opened = (navigationService.navigate as jest.Mock).mock.calls.map((c) => c[0]);
    expect(opened).not.toContain('PlaylistDetail');
    expect(opened).toContain('AudioBookPlayer');
    await answered();
  });

  it('a failed episode fetch leaves the play button doing nothing', async () => {
    stack = await startHomeStack(LINH);
    await stack.render(<DailyBook />);
    await screen.findByTestId('daily-book');
    stack.server.faults.failNext(
      { kind: 'status', status: 500 },
      { operationName: 'getPlaylistItems' },
    );
    await fireEvent.press(screen.getByTestId('daily-book-play'));
    await waitFor(() => expect(sent('getPlaylistItems')).toHaveLength(1));
    await act(async () => {});
    expect(stack.store.getState().track.currentPlaylist).toEqual({});
    expect(navigationService.navigate).not.toHaveBeenCalled();
  });
});
