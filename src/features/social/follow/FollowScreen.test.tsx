import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import { personRecord, renderWithAnswers } from '@/testing/searchHarness';
import { captureAlerts } from '@/testing/captureAlerts';
import { settle } from '@/testing/settle';
import { GET_ME } from '@/api/documents/people';
import { answerOf } from '@/testing/answerOf';

import FollowScreen from './FollowScreen';

const ME = { id: 4, email: 'thao@tralu.test', emailVerified: true };

function screenOf(userId: number, type: 'follower' | 'following') {
  return function Follow() {
    return (
      <FollowScreen
        route={{ key: 'f', name: 'Follow', params: { userId, type } } as never}
        navigation={{} as never}
      />
    );
  };
}

/** `total` people, served 60 a page, each once. */
const connections =
  (total: number, flags: (id: number) => Record<string, unknown> = () => ({})) =>
  ({ page, pageSize }: Record<string, unknown>) => {
    const from = (page as number) * (pageSize as number);
    const ids = Array.from(
      { length: Math.max(0, Math.min(pageSize as number, total - from)) },
      (_, i) => 100 + from + i,
    );
    return {
      data: {
        getConnection: {
          __typename: 'UserPagedResult',
          results: ids.map((id) => personRecord(id, flags(id))),
          total,
          currentPage: page,
        },
      },
    };
  };

type Sent = { name: string; variables: Record<string, unknown> }[];
const connectionCalls = (sent: Sent) =>
  sent.filter((s) => s.name === 'getConnection').map((s) => s.variables);

describe('the follow lists', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('"an" then "ann" within 500 ms sends one request, for "ann", on the three names', async () => {
    jest.useFakeTimers();
    const { sent } = await renderWithAnswers(
      screenOf(7, 'following'),
      { getConnection: connections(3) },
      ME,
    );
    await settle();
    expect(connectionCalls(sent)).toEqual([
      { userId: 7, type: 'following', page: 0, pageSize: 60, filter: [] },
    ]);
    await fireEvent.changeText(screen.getByTestId('follow-search'), 'an');
    await act(async () => jest.advanceTimersByTime(300));
    await fireEvent.changeText(screen.getByTestId('follow-search'), 'ann');
    await act(async () => jest.advanceTimersByTime(499));
    expect(connectionCalls(sent)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    const contains = (field: string) => ({ field, operator: 'contains', value: 'ann' });
    expect(connectionCalls(sent).slice(1)).toEqual([
      {
        userId: 7,
        type: 'following',
        page: 0,
        pageSize: 60,
        filter: [
          {
            operator: 'or',
            value: [contains('username'), contains('firstName'), contains('lastName')],
          },
        ],
      },
    ]);
  });

  it.each([
    [130, [0, 1, 2], 130],
    [60, [0], 60],
  ])('%i followers load in pages %j while scrolling', async (total, pages, rows) => {
    const { sent } = await renderWithAnswers(
      screenOf(7, 'follower'),
      { getConnection: connections(total) },
      ME,
    );
    const drawn = () => screen.getByTestId('follow-list').props.data?.length ?? 0;
    // Each scroll waits for the page it asks to be drawn, however long the answer takes.
    await waitFor(() => expect(drawn()).toBe(Math.min(total, 60)));
    for (let i = 1; i <= 4; i += 1) {
      await fireEvent(screen.getByTestId('follow-list'), 'onEndReached');
      await waitFor(() => expect(drawn()).toBe(Math.min(total, 60 * (i + 1))));
    }
    await settle();
    expect(connectionCalls(sent).map((v) => v.page)).toEqual(pages);
    expect(drawn()).toBe(rows);
  });

  it('a list that failed to load shows the error view, not "No connection"; Retry loads it', async () => {
    let down = true;
    await renderWithAnswers(
      screenOf(7, 'follower'),
      {
        getConnection: (v) =>
          down ? Promise.reject(new TypeError('Failed to fetch')) : connections(1)(v),
      },
      ME,
    );
    await settle();
    expect(screen.getByTestId('load-error')).toBeTruthy();
    expect(screen.queryByTestId('follow-empty')).toBeNull();
    down = false;
    await fireEvent.press(screen.getByTestId('load-error-retry'));
    await settle();
    expect(screen.getByTestId('user-row-100')).toBeTruthy();
    expect(screen.queryByTestId('load-error')).toBeNull();
  });

  it('of a user the server does not know says so, without Retry', async () => {
    await renderWithAnswers(
      screenOf(99999, 'follower'),
      { getConnection: () => ({ errors: [{ message: 'INVALID_USER' }] }) },
      ME,
    );
    await settle();
    expect(screen.getByTestId('follow-not-found-title')).toHaveTextContent(
      'This account no longer exists',
    );
    expect(screen.queryByTestId('load-error-retry')).toBeNull();
  });

  it('with no one shows "No connection"; without a user asks nothing', async () => {
    const { sent } = await renderWithAnswers(screenOf(0, 'follower'), {}, ME);
    await settle();
    expect(sent).toEqual([]);
    expect(screen.getByTestId('follow-empty')).toHaveTextContent('No connection');
  });

  // A "Remove" there would take people off the signed-in user's own followers.
  it.each([
    ["another user's follower list", 7, 'follower'],
    ["another user's following list", 7, 'following'],
    ['the own following list', 4, 'following'],
  ] as const)('%s shows plain rows with the follow button, no "Remove"', async (_l, id, type) => {
    await renderWithAnswers(screenOf(id, type), { getConnection: connections(2) }, ME);
    await settle();
    for (const person of [100, 101]) {
      expect(screen.getByTestId(`follow-${person}`)).toBeTruthy();
      expect(screen.queryByTestId(`remove-follow-${person}`)).toBeNull();
      expect(screen.queryByTestId(`follow-link-${person}`)).toBeNull();
    }
  });

  it('the own followers: a follow link only where not followed; "Remove" asks, removes, tells and refetches', async () => {
    const alerts = captureAlerts();
    let removed = false;
    const followers = connections(2, (id) => ({
      isFollowing: id === 101,
      firstName: 'An',
      lastName: String(id),
    }));
    const { sent } = await renderWithAnswers(
      screenOf(4, 'follower'),
      {
        getConnection: (v) => {
          const page = followers(v);
          if (removed) page.data.getConnection.results = page.data.getConnection.results.slice(1);
          return page;
        },
        removeFollow: ({ userId }) => {
          removed = true;
          return { data: { removeFollow: { __typename: 'User', id: userId, isFollowing: false } } };
        },
        me: () => answerOf(GET_ME, { me: { __typename: 'User', id: 4 } }),
      },
      ME,
    );
    await settle();
    expect(screen.getByTestId('follow-link-100')).toHaveTextContent('・Follow');
    expect(screen.queryByTestId('follow-link-101')).toBeNull();
    expect(screen.queryByTestId('follow-100')).toBeNull();

    await fireEvent.press(screen.getByTestId('remove-follow-100'));
    expect(alerts.last()).toEqual(
      expect.objectContaining({
        title: 'Remove follower?',
        message: "Tralu won't tell An 100 they were removed from your followers",
      }),
    );
    await alerts.answer('Remove');
    await settle();
    expect(sent.filter((s) => s.name === 'removeFollow')).toEqual([
      { name: 'removeFollow', variables: { userId: 100 } },
    ]);
    expect(await screen.findByText('Removed')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('user-row-100')).toBeNull());
    expect(screen.getByTestId('user-row-101')).toBeTruthy();
    expect(connectionCalls(sent)).toHaveLength(2);
  });

  it('a removal that went through stays told as done when the refetch after it fails', async () => {
    const alerts = captureAlerts();
    let removed = false;
    const { sent } = await renderWithAnswers(
      screenOf(4, 'follower'),
      {
        getConnection: (v) =>
          removed ? { errors: [{ message: 'SERVICE_UNAVAILABLE' }] } : connections(2)(v),
        removeFollow: ({ userId }) => {
          removed = true;
          return { data: { removeFollow: { __typename: 'User', id: userId, isFollowing: false } } };
        },
      },
      ME,
    );
    await settle();
    await fireEvent.press(screen.getByTestId('remove-follow-100'));
    await alerts.answer('Remove');
    await settle();
    expect(await screen.findByText('Removed')).toBeTruthy();
    expect(connectionCalls(sent)).toHaveLength(2);
    // Only the question was shown: no "Error" after the success.
    expect(alerts.shown.map((a) => a.title)).toEqual(['Remove follower?']);
    expect(screen.getByTestId('user-row-101')).toBeTruthy();
  });

  it('a refused removal alerts the failure and leaves the list', async () => {
    const alerts = captureAlerts();
    await renderWithAnswers(
      screenOf(4, 'follower'),
      {
        getConnection: connections(1),
        removeFollow: () => ({ errors: [{ message: 'INVALID_USER' }] }),
      },
      ME,
    );
    await settle();
    await fireEvent.press(screen.getByTestId('remove-follow-100'));
    await alerts.answer('Remove');
    await settle();
    expect(alerts.last()).toEqual(
      expect.objectContaining({ title: 'Error', message: 'INVALID_USER' }),
    );
    expect(screen.getByTestId('user-row-100')).toBeTruthy();
  });
});
