import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { ApolloClient } from '@apollo/client';

import '@/theme/loadTheme';
import { personRecord, renderWithAnswers } from '@/testing/searchHarness';
import { settle } from '@/testing/settle';

import { tabListVariables } from './searchModel';
import { RecommendedPeopleList } from './RecommendedPeopleList';
import { AudiobookResultList, UpcomingEventResultList, UserResultList } from './tabLists';
import { SEARCH_USER } from '@/api/documents/discovery';

jest.mock('@/features/live/engine/liveAudioEngine', () => ({ liveAudioEngine: { inRoom: false } }));

type Sent = { name: string; variables: Record<string, unknown> }[];
const pagesOf = (sent: Sent, name: string) =>
  sent.filter((s) => s.name === name).map((s) => s.variables.page);

/** Pages of `pageSize` out of the given ids; `total` as the server counts them. */
const pagedPeople =
  (pages: number[][], total: number) =>
  ({ page }: Record<string, unknown>) => ({
    data: {
      getUserList: {
        __typename: 'UserPagedResult',
        total,
        currentPage: page,
        results: (pages[page as number] ?? []).map((id) => personRecord(id)),
      },
    },
  });

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

// A scroll reaches the end only once the page before it is in: while a request runs
// the list asks for nothing more, so each step waits for its rows and the spinner's end.
async function scrollToEnd(expected: number) {
  await fireEvent(screen.getByTestId('user-result-list'), 'onEndReached');
  await pageShown(expected);
}

async function pageShown(expected: number) {
  await waitFor(() => {
    expect(shownPeople()).toBe(expected);
    expect(screen.queryByTestId('fw-loading')).toBeNull();
  });
}

// Rows far down are not drawn without a layout: count the list the tab reads.
let client: ApolloClient;
const shownPeople = () =>
  client.readQuery({
    query: SEARCH_USER,
    variables: tabListVariables('users', 'lan', ''),
  })?.getUserList.results.length;

describe('people tab paging through the app cache', () => {
  it('25 matches show as 10, 20, then 25, and nothing is asked after the third page', async () => {
    const answer = pagedPeople([range(1, 10), range(11, 20), range(21, 25)], 25);
    const view = await renderWithAnswers(
      () => <UserResultList searchValue="lan" onUserPress={() => undefined} />,
      { getUserList: answer },
    );
    client = view.client;
    await pageShown(10);
    expect(screen.getAllByTestId(/^speaker-\d+$/)).toHaveLength(10);
    await scrollToEnd(20);
    await scrollToEnd(25);
    // All 25 are in: a further end asks for nothing and the list stays.
    await fireEvent(screen.getByTestId('user-result-list'), 'onEndReached');
    await settle();
    expect(shownPeople()).toBe(25);
    expect(screen.queryByTestId('fw-loading')).toBeNull();
    expect(pagesOf(view.sent, 'getUserList')).toEqual([0, 1, 2]);
  });

  it('a person on two pages is shown once', async () => {
    const answer = pagedPeople([range(1, 10), [10, 11]], 12);
    client = (
      await renderWithAnswers(
        () => <UserResultList searchValue="lan" onUserPress={() => undefined} />,
        { getUserList: answer },
      )
    ).client;
    await pageShown(10);
    await scrollToEnd(11);
    expect(screen.getAllByTestId('speaker-10')).toHaveLength(1);
  });
});

describe('people to follow', () => {
  it.each([
    [10, [0]],
    [11, [0, 1]],
  ])('a total of %p asks for pages %p however far the list is scrolled', async (total, pages) => {
    const answer = ({ page }: Record<string, unknown>) => ({
      data: {
        getRecommendList: {
          __typename: 'UserPagedResult',
          total,
          currentPage: page,
          results: (page === 0 ? range(1, 10) : range(11, total)).map((id) => personRecord(id)),
        },
      },
    });
    const { sent } = await renderWithAnswers(() => <RecommendedPeopleList />, {
      getRecommendList: answer,
    });
    // The first page drawn: its answer is in and the list may ask for more.
    await waitFor(() => expect(screen.getAllByTestId(/^user-row-\d+$/)).toHaveLength(10));
    await fireEvent(screen.getByTestId('recommended-people'), 'onEndReached');
    await waitFor(() => expect(pagesOf(sent, 'getRecommendList')).toEqual(pages));
    for (let i = 0; i < 2; i += 1) {
      await settle();
      await fireEvent(screen.getByTestId('recommended-people'), 'onEndReached');
    }
    await settle();
    expect(pagesOf(sent, 'getRecommendList')).toEqual(pages);
  });
});

describe('the moment a list was shown', () => {
  function Host() {
    const [text, setText] = useState('a');
    const [shown, setShown] = useState(true);
    return (
      <>
        <Pressable testID="type" onPress={() => setText((v) => `${v}b`)}>
          <Text>type</Text>
        </Pressable>
        <Pressable testID="toggle" onPress={() => setShown((v) => !v)}>
          <Text>toggle</Text>
        </Pressable>
        {shown ? <UpcomingEventResultList searchValue={text} /> : null}
      </>
    );
  }

  it('stays while the list is shown, whatever is typed, and is new when it is shown again', async () => {
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(Date.parse('2027-03-07T10:00:00.000Z'));
    const empty = () => ({
      data: {
        getRoomList: { __typename: 'RoomPagedResult', total: 0, currentPage: 0, results: [] },
      },
    });
    const { sent } = await renderWithAnswers(() => <Host />, { getRoomList: empty });
    await settle();
    now.mockReturnValue(Date.parse('2027-03-07T10:30:00.000Z'));
    await fireEvent.press(screen.getByTestId('type'));
    await settle();
    await fireEvent.press(screen.getByTestId('toggle'));
    await fireEvent.press(screen.getByTestId('toggle'));
    await settle();
    now.mockRestore();

    const asked = sent
      .filter((s) => s.name === 'getRoomList')
      .map((s) => (s.variables.filter as { value: string }[]).map((c) => c.value));
    expect(asked).toEqual([
      ['a', '2027-03-07T10:00:00.000Z'],
      ['ab', '2027-03-07T10:00:00.000Z'],
      ['ab', '2027-03-07T10:30:00.000Z'],
    ]);
  });
});

const series = (id: number) => ({
  __typename: 'Playlist',
  id,
  title: `Series ${id}`,
  image: null,
  description: '',
  category: null,
  type: 'audiobook',
  created: null,
  updated: null,
  itemCount: 3,
  isSubscribed: false,
  isPurchased: false,
  isFavorite: false,
  purchasedType: null,
  price: 0,
  stats: null,
  user: null,
  creatorId: null,
  authorId: null,
  author: null,
  totalTime: 0,
});

describe('the audio-series tab', () => {
  it('keeps its list mounted (and so its scroll position) while the next page loads', async () => {
    let release: () => void = () => undefined;
    const answer = ({ page }: Record<string, unknown>) => {
      const result = {
        data: {
          getPlaylist: {
            __typename: 'PlaylistPagedResult',
            total: 15,
            currentPage: page,
            pageSize: 10,
            results: (page === 0 ? range(1, 10) : range(11, 15)).map(series),
          },
        },
      };
      // The second page waits for the test, so the list is seen while it loads.
      return page === 0
        ? result
        : new Promise<typeof result>((resolve) => (release = () => resolve(result)));
    };
    const view = await renderWithAnswers(() => <AudiobookResultList searchValue="tale" />, {
      GetPlaylist: answer,
    });
    const list = await screen.findByTestId('audiobook-result-list', {}, { timeout: 3000 });
    await fireEvent(list, 'onEndReached');
    await settle();
    expect(pagesOf(view.sent, 'GetPlaylist')).toEqual([0, 1]);
    expect(screen.queryByTestId('after-interaction-spinner')).toBeNull();
    expect(screen.getByTestId('audiobook-result-list')).toBe(list);
    await act(async () => release());
    // The second page is drawn into the same list.
    await waitFor(() =>
      expect(screen.getByTestId('audiobook-result-list').props.data).toHaveLength(15),
    );
    expect(screen.getByTestId('audiobook-result-list')).toBe(list);
  });
});
