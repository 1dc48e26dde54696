import { useQuery } from '@apollo/client/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import { GET_CONNECTION, GET_ME } from '@/api/documents/people';
import { GET_TRENDING_HASHTAG } from '@/api/documents/wave';
import { navigationService } from '@/navigation/navigationService';
import { startHomeStack, type HomeStack } from '@/testing/homeStack';
import { KeyboardStateProvider } from '@/utils/KeyboardState';

import { wavesOf } from '../../../../server/src/resolvers/waves';
import WaveList from './WaveList';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock());
jest.mock('@/platform/trackPlayer', () => {
  const { createFakeTrackPlayer, fakeTrackPlayerModule } = jest.requireActual(
    '@/testing/fakeTrackPlayer',
  );
  return fakeTrackPlayerModule(createFakeTrackPlayer());
});
jest.mock('@/navigation/navigationService', () => ({
  navigationService: { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() },
}));
jest.mock('@/utils/analytics/logClickEvent', () => ({ logClickEvent: jest.fn() }));
jest.setTimeout(60_000);

// Linh follows Minh and Hoa; the seeded public waves fill more than two pages of ten.
const LINH = 1;
// Answers come from a real server: wait for them, however busy the machine is.
const ANSWER = { timeout: 20_000 };

let stack: HomeStack;
afterEach(async () => {
  await stack?.close();
  stack = undefined as unknown as HomeStack;
  jest.clearAllMocks();
});

const asked = (name: string) =>
  stack.server.faults.requests
    .filter((r) => r.operationName === name)
    .map((r) => (r.body as { variables?: Record<string, unknown> } | null)?.variables);
/** The waves a feed holds, in order; it draws them five at first and ten per batch. */
const listed = (list: string): number[] =>
  (screen.getByTestId(list).props.data as { id: number }[]).map((w) => w.id);
const cardIds = (list: string) =>
  within(screen.getByTestId(list))
    .queryAllByTestId(/^wave-card-\d+$/)
    .map((card) => Number(String(card.props.testID).split('-').at(-1)));

/** The own profile and a follow list, mounted behind the tab as in the app. */
function Behind() {
  useQuery(GET_ME);
  useQuery(GET_CONNECTION, {
    variables: { userId: LINH, type: 'following', page: 0, pageSize: 60, filter: [] },
  });
  return null;
}

async function openTab(type?: string, { behind = false } = {}) {
  stack = await startHomeStack(LINH);
  await stack.render(
    <KeyboardStateProvider>
      {behind ? <Behind /> : null}
      <WaveList
        route={{ key: 'Wave', name: 'Wave', params: type ? { type } : undefined } as never}
        navigation={{} as never}
      />
    </KeyboardStateProvider>,
  );
}

describe('the Wave tab against the back end', () => {
  it('opens on "For you", shows the trending tags in the server’s order, and a tag opens its list', async () => {
    await openTab();
    // The tab's own answers come meanwhile: they land in act.
    let trending: string[] = [];
    await act(async () => {
      trending = (await stack.client.query(GET_TRENDING_HASHTAG)).trendingHashtag;
    });
    expect(trending.length).toBeGreaterThan(1);
    await screen.findByTestId('feed-exploreWaveList', {}, ANSWER);
    expect(screen.getByTestId('wave-tab-exploreWaveList').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(asked('getListWaveForYou')).toEqual([{ page: 0, pageSize: 10 }]);
    await waitFor(() => expect(cardIds('feed-exploreWaveList').length).toBeGreaterThan(0), ANSWER);

    await screen.findByTestId('trending-hashtags', {}, ANSWER);
    const tags = screen
      .getAllByTestId(/^trending-(?!hashtags$)/)
      .map((chip) => String(chip.props.testID).slice('trending-'.length));
    expect(tags).toEqual(trending.slice(0, 10));
    expect(screen.getByTestId(`trending-${tags[0]}`)).toHaveTextContent(`#${tags[0]}`);
    await fireEvent.press(screen.getByTestId(`trending-${tags[0]}`));
    expect(navigationService.navigate).toHaveBeenCalledWith('ListWaveByHashtag', {
      hashtag: `#${tags[0]}`,
    });
  });

  it('pages "Latest" by ten as the end comes near, and stops at the total', async () => {
    await openTab('latestWaveList');
    const list = await screen.findByTestId('feed-latestWaveList', {}, ANSWER);
    await waitFor(() => expect(listed('feed-latestWaveList')).toHaveLength(10), ANSWER);
    expect(cardIds('feed-latestWaveList')).toEqual(listed('feed-latestWaveList').slice(0, 5));
    const total = [...wavesOf(stack.server.db).values()].filter((w) => w.type === 'public').length;
    expect(total).toBeGreaterThan(20);

    for (let page = 1; page * 10 < total; page += 1) {
      await act(async () => list.props.onEndReached());
      await waitFor(
        () => expect(listed('feed-latestWaveList')).toHaveLength(Math.min(total, (page + 1) * 10)),
        ANSWER,
      );
    }
    const requests = asked('getListWaveLatest').length;
    await act(async () => list.props.onEndReached());
    await act(async () => {});
    expect(asked('getListWaveLatest')).toHaveLength(requests);
    // Each wave once, newest first.
    const ids = listed('feed-latestWaveList');
    expect(new Set(ids).size).toBe(total);
    const created = ids.map((id) => wavesOf(stack.server.db).get(id)!.created);
    expect(created).toEqual([...created].sort().reverse());
  });

  it('switches feeds by their labels: each starts again from its first page', async () => {
    await openTab();
    await screen.findByTestId('feed-exploreWaveList', {}, ANSWER);
    await fireEvent.press(screen.getByTestId('wave-tab-followingWaveList'));
    await screen.findByTestId('feed-followingWaveList', {}, ANSWER);
    await waitFor(
      () => expect(cardIds('feed-followingWaveList').length).toBeGreaterThan(0),
      ANSWER,
    );
    expect(screen.queryByTestId('feed-exploreWaveList')).toBeNull();
    const authors = new Set(
      cardIds('feed-followingWaveList').map((id) => wavesOf(stack.server.db).get(id)?.userId),
    );
    for (const author of authors) expect(stack.server.db.isFollowing(LINH, author!)).toBe(true);

    await fireEvent.press(screen.getByTestId('wave-tab-exploreWaveList'));
    await screen.findByTestId('feed-exploreWaveList', {}, ANSWER);
    await waitFor(() => expect(asked('getListWaveForYou')).toHaveLength(2), ANSWER);
  });

  it('the add button records for the active feed; a long press offers writing instead', async () => {
    await openTab('followingWaveList');
    await fireEvent.press(screen.getByTestId('add-wave'));
    expect(navigationService.navigate).toHaveBeenLastCalledWith('RecordNativeView', {
      waveTab: 'followingWaveList',
    });
    await fireEvent(screen.getByTestId('add-wave'), 'longPress');
    await fireEvent.press(await screen.findByTestId('add-wave-write'));
    expect(navigationService.navigate).toHaveBeenLastCalledWith('CreateWave', {
      waveTab: 'followingWaveList',
    });
    expect(screen.queryByTestId('add-wave-write')).toBeNull();
    // With the options shown a tap only closes them.
    await fireEvent(screen.getByTestId('add-wave'), 'longPress');
    await fireEvent.press(screen.getByTestId('add-wave'));
    expect(navigationService.navigate).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('add-wave-record')).toBeNull();
  });

  it.each([
    ['exploreWaveList', 'getListWaveForYou'],
    ['latestWaveList', 'getListWaveLatest'],
    ['followingWaveList', 'getListWaveFollowing'],
  ])(
    'a failed %s shows the error view, never an empty feed; Retry loads it',
    async (feed, operationName) => {
      stack = await startHomeStack(LINH);
      stack.server.faults.failNext({ kind: 'status', status: 502 }, { operationName });
      await stack.render(
        <KeyboardStateProvider>
          <WaveList
            route={{ key: 'Wave', name: 'Wave', params: { type: feed } } as never}
            navigation={{} as never}
          />
        </KeyboardStateProvider>,
      );
      await screen.findByTestId('load-error', {}, ANSWER);
      expect(screen.queryByTestId(`feed-${feed}`)).toBeNull();
      expect(screen.queryByText('You do not have any following wave now')).toBeNull();

      await fireEvent.press(screen.getByTestId('load-error-retry'));
      await screen.findByTestId(`feed-${feed}`, {}, ANSWER);
      await waitFor(() => expect(cardIds(`feed-${feed}`).length).toBeGreaterThan(0), ANSWER);
      expect(screen.queryByTestId('load-error')).toBeNull();
    },
  );

  it("a block from a wave's menu fetches again the feed, the own counts and the follow list, and asks for nothing unmounted", async () => {
    const warn = jest.spyOn(console, 'warn');
    await openTab('latestWaveList', { behind: true });
    await waitFor(() => expect(cardIds('feed-latestWaveList').length).toBeGreaterThan(0), ANSWER);
    const waveId = cardIds('feed-latestWaveList').find(
      (id) => wavesOf(stack.server.db).get(id)?.userId !== LINH,
    )!;
    const author = wavesOf(stack.server.db).get(waveId)!.userId;
    const before = { me: asked('me').length, follows: asked('getConnection').length };
    await fireEvent.press(
      within(screen.getByTestId(`wave-card-${waveId}`)).getByTestId('wave-more'),
    );
    await fireEvent.press(await screen.findByTestId('wave-menu-option-0'));

    await waitFor(() => expect(stack.server.db.hasBlocked(LINH, author)).toBe(true), ANSWER);
    await waitFor(() => {
      expect(asked('me').length).toBeGreaterThan(before.me);
      expect(asked('getConnection').length).toBeGreaterThan(before.follows);
      expect(asked('getListWaveLatest').length).toBeGreaterThan(1);
    }, ANSWER);
    // Neither the profile ("user") nor the feeds of the other tabs are mounted here.
    expect(asked('getListWaveForYou')).toEqual([]);
    expect(warn.mock.calls.flat().join('\n')).not.toMatch(/apollo/i);
    warn.mockRestore();
  });

  it('a failed trending request leaves the strip out and the feed as it is', async () => {
    stack = await startHomeStack(LINH);
    stack.server.faults.failNext(
      { kind: 'status', status: 502 },
      { operationName: 'trendingHashtag' },
    );
    await stack.render(
      <KeyboardStateProvider>
        <WaveList route={{ key: 'Wave', name: 'Wave' } as never} navigation={{} as never} />
      </KeyboardStateProvider>,
    );
    await waitFor(() => expect(listed('feed-exploreWaveList').length).toBeGreaterThan(0), ANSWER);
    await waitFor(() => expect(asked('trendingHashtag').length).toBeGreaterThan(0), ANSWER);
    await act(async () => {});
    expect(screen.queryByTestId('trending-hashtags')).toBeNull();
    expect(screen.queryByTestId('load-error')).toBeNull();
  });

  it('a pull that fails keeps the waves already shown', async () => {
    await openTab('latestWaveList');
    const list = await screen.findByTestId('feed-latestWaveList', {}, ANSWER);
    await waitFor(() => expect(listed('feed-latestWaveList')).toHaveLength(10), ANSWER);
    const shown = listed('feed-latestWaveList');
    stack.server.faults.failNext(
      { kind: 'status', status: 502 },
      { operationName: 'getListWaveLatest' },
    );
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(asked('getListWaveLatest')).toHaveLength(2), ANSWER);
    await act(async () => {});
    expect(screen.queryByTestId('load-error')).toBeNull();
    expect(listed('feed-latestWaveList')).toEqual(shown);
    expect(cardIds('feed-latestWaveList').length).toBeGreaterThan(0);
  });
});
