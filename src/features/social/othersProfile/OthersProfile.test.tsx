import { useQuery } from '@apollo/client/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Share } from 'react-native';

import '@/theme/loadTheme';
import { GET_CONNECTION, GET_ME } from '@/api/documents/people';
import { SHEET_READY_DELAY } from '@/components/BottomSheet';
import { personRecord, renderWithAnswers } from '@/testing/searchHarness';
import { captureAlerts } from '@/testing/captureAlerts';
import { settle } from '@/testing/settle';
import { answerOf } from '@/testing/answerOf';

import OthersProfile from './OthersProfile';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

const profile = (fields: Record<string, unknown> = {}) =>
  personRecord(3, {
    username: 'alex.carter',
    firstName: 'Alex',
    lastName: 'Carter',
    isBlocked: false,
    isFollowed: true,
    followerCount: 1,
    followingCount: 2,
    website: '',
    currentRoom: null,
    ...fields,
  });

const navigation = { goBack: jest.fn(), navigate: jest.fn(), getState: () => undefined };

function screenFor(userId: unknown) {
  return function Screen() {
    return (
      <OthersProfile
        route={{ key: 'p', name: 'OthersProfile', params: { userId } } as never}
        navigation={navigation as never}
      />
    );
  };
}

/** The own profile and a follow list, mounted behind the profile as in the app. */
function Behind() {
  useQuery(GET_ME);
  useQuery(GET_CONNECTION, {
    variables: { userId: 4, type: 'follower', page: 0, pageSize: 60, filter: [] },
  });
  return null;
}

function withListsBehind(userId: unknown) {
  const Screen = screenFor(userId);
  return function Stacked() {
    return (
      <>
        <Behind />
        <Screen />
      </>
    );
  };
}

const BEHIND = {
  me: () => answerOf(GET_ME, { me: { __typename: 'User', id: 4 } }),
  getConnection: () => ({
    data: {
      getConnection: { __typename: 'UserPagedResult', results: [], total: 0, currentPage: 0 },
    },
  }),
};

// The header's other parts (the ranking bar, the playlist strip, the first tab) ask for
// their own lists; an empty answer will do.
const EMPTY_LISTS = {
  GetContributionList: () => ({ data: { getContributionList: [] } }),
  GetPlaylist: () => ({
    data: {
      getPlaylist: {
        __typename: 'PlaylistPagedResult',
        total: 0,
        currentPage: 0,
        pageSize: 0,
        results: [],
      },
    },
  }),
  getRoomList: () => ({
    data: { getRoomList: { __typename: 'RoomPagedResult', total: 0, currentPage: 0, results: [] } },
  }),
  getEventHistory: () => ({
    data: {
      getEventHistory: { __typename: 'RoomPagedResult', total: 0, currentPage: 0, results: [] },
    },
  }),
};

describe("another user's profile", () => {
  let alerts: ReturnType<typeof captureAlerts>;
  beforeEach(() => {
    alerts = captureAlerts();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['a push id that is no number', Number.NaN, 0],
    ['an id the server does not know', 99999, 1],
  ])(
    '%s: says the account is gone and leads back, with nothing to share, block or give',
    async (_c, id, asked) => {
      const { sent } = await renderWithAnswers(
        screenFor(id),
        { ...EMPTY_LISTS, user: () => ({ data: { user: null } }) },
        { id: 4 },
      );
      await settle();
      expect(sent.filter((s) => s.name === 'user')).toHaveLength(asked);
      expect(screen.getByTestId('profile-gone')).toHaveTextContent(
        /^This account no longer exists/,
      );
      expect(screen.queryByTestId('name-card')).toBeNull();
      expect(screen.queryByTestId('profile-more')).toBeNull();
      expect(screen.queryByTestId('profile-gift')).toBeNull();
      navigation.goBack.mockClear();
      await act(async () => fireEvent.press(screen.getByTestId('profile-gone-back')));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('a profile that failed to load shows the error view; Retry loads it', async () => {
    let down = true;
    await renderWithAnswers(
      screenFor(3),
      {
        ...EMPTY_LISTS,
        user: () =>
          down ? Promise.reject(new TypeError('Failed to fetch')) : { data: { user: profile() } },
      },
      { id: 4 },
    );
    await settle();
    expect(screen.getByTestId('load-error')).toBeTruthy();
    expect(screen.queryByTestId('profile-gone')).toBeNull();
    expect(screen.queryByTestId('profile-more')).toBeNull();
    down = false;
    await act(async () => fireEvent.press(screen.getByTestId('load-error-retry')));
    await settle();
    expect(screen.getByTestId('name-card-username')).toHaveTextContent('@alex.carter');
    expect(screen.getByTestId('profile-more')).toBeTruthy();
  });

  it.each([
    ['Block', false, 'add', 'Block Alex Carter?', 'Unblock'],
    ['Unblock', true, 'remove', 'Unblock Alex Carter?', 'Block'],
  ])(
    '"%s" asks first, sends its action, then fetches the profile, the own counts and the lists',
    async (option, startBlocked, action, question, offeredAfter) => {
      let blocked = startBlocked;
      const { sent } = await renderWithAnswers(
        withListsBehind(3),
        {
          ...EMPTY_LISTS,
          ...BEHIND,
          user: ({ id }) => ({ data: { user: profile({ id, isBlocked: blocked }) } }),
          blockUser: ({ action: sentAction }) => {
            blocked = sentAction === 'add';
            return { data: { blockUser: { __typename: 'User', id: 3 } } };
          },
        },
        { id: 4 },
      );
      await settle();
      expect(sent.find((s) => s.name === 'user')?.variables).toEqual({ id: 3 });
      const count = (name: string) => sent.filter((s) => s.name === name).length;
      const before = { user: count('user'), me: count('me'), lists: count('getConnection') };

      await act(async () => fireEvent.press(screen.getByTestId('profile-more')));
      expect(screen.getByTestId('profile-option-block')).toHaveTextContent(option);
      await act(async () => fireEvent.press(screen.getByTestId('profile-option-block')));
      expect(alerts.last().title).toBe(question);
      expect(sent.filter((s) => s.name === 'blockUser')).toEqual([]);
      await alerts.answer(option);
      await settle();
      expect(sent.filter((s) => s.name === 'blockUser').map((s) => s.variables)).toEqual([
        { userId: 3, action },
      ]);
      await waitFor(() =>
        expect({
          user: count('user'),
          me: count('me'),
          lists: count('getConnection'),
        }).toEqual({ user: before.user + 1, me: before.me + 1, lists: before.lists + 1 }),
      );
      if (blocked) {
        expect(screen.getByText('Blocked')).toBeTruthy();
        expect(screen.queryByTestId('message-3')).toBeNull();
      } else {
        expect(screen.getByText('Follow back')).toBeTruthy();
        expect(screen.getByTestId('message-3')).toBeTruthy();
      }
      await act(async () => fireEvent.press(screen.getByTestId('profile-more')));
      expect(screen.getByTestId('profile-option-block')).toHaveTextContent(offeredAfter);
    },
  );

  it("following from the card raises the user's own follower count", async () => {
    let following = false;
    await renderWithAnswers(
      screenFor(3),
      {
        ...EMPTY_LISTS,
        ...BEHIND,
        user: () => ({
          data: { user: profile({ isFollowing: following, followerCount: following ? 2 : 1 }) },
        }),
        followUser: ({ userId, action }) => {
          following = action === 'add';
          return {
            data: {
              followUser: {
                __typename: 'User',
                id: userId,
                isFollowing: following,
                followerCount: following ? 2 : 1,
              },
            },
          };
        },
      },
      { id: 4, emailVerified: true },
    );
    await settle();
    expect(screen.getByTestId('name-card-followers')).toHaveTextContent(/^1/);
    await act(async () => fireEvent.press(screen.getByTestId('follow-3')));
    await settle();
    expect(screen.getByTestId('follow-3')).toHaveTextContent('Following');
    expect(screen.getByTestId('name-card-followers')).toHaveTextContent(/^2/);
  });

  it.each([
    ['goes through', () => ({ data: { createReport: { __typename: 'Report', id: 1 } } }), true],
    ['is refused', () => ({ errors: [{ message: 'INVALID_REQUEST' }] }), false],
  ])(
    '"Report" opens the report sheet for this user; a report that %s',
    async (_c, answer, thanked) => {
      // The sheet draws its body once it is ready.
      jest.useFakeTimers();
      const { sent } = await renderWithAnswers(
        screenFor(3),
        { ...EMPTY_LISTS, user: () => ({ data: { user: profile() } }), createReport: answer },
        { id: 4, emailVerified: true },
      );
      await settle();
      await act(async () => fireEvent.press(screen.getByTestId('profile-more')));
      await act(async () => fireEvent.press(screen.getByTestId('profile-option-report')));
      await act(async () => jest.advanceTimersByTime(SHEET_READY_DELAY));
      expect(screen.getByTestId('report-form')).toHaveTextContent(/alex\.carter/);
      await act(async () => fireEvent.press(screen.getByTestId('report-category')));
      await act(async () =>
        fireEvent.press(screen.getByTestId('report-category-Spamming/Trolling')),
      );
      await act(async () =>
        fireEvent.changeText(screen.getByTestId('report-reason'), 'spam links'),
      );
      await act(async () => fireEvent.press(screen.getByTestId('report-submit')));
      // Formik validates and submits asynchronously, then the answer arrives.
      await act(async () => jest.runOnlyPendingTimersAsync());
      await settle();
      expect(sent.filter((s) => s.name === 'createReport').map((s) => s.variables)).toEqual([
        { input: { userId: 3, category: 'Spamming/Trolling', reason: 'spam links' } },
      ]);
      if (thanked) expect(screen.getByTestId('report-sent')).toBeTruthy();
      else {
        expect(screen.queryByTestId('report-sent')).toBeNull();
        expect(screen.getByTestId('report-form')).toBeTruthy();
      }
    },
  );

  it.each([
    ['alex.carter', /\/user\/alex\.carter$/],
    ['an#1/x y', /\/user\/an%231%2Fx%20y$/],
  ])('shares the profile of %s by its user name, encoded', async (username, address) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await renderWithAnswers(
      screenFor(3),
      { ...EMPTY_LISTS, user: () => ({ data: { user: profile({ username }) } }) },
      { id: 4 },
    );
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('profile-more')));
    await act(async () => fireEvent.press(screen.getByTestId('profile-option-share')));
    await settle();
    const shared = share.mock.calls[0][0] as { url?: string; message?: string };
    expect(shared.url ?? shared.message).toMatch(address);
  });

  it('a tap on a missing avatar opens nothing', async () => {
    await renderWithAnswers(
      screenFor(3),
      { ...EMPTY_LISTS, user: () => ({ data: { user: profile({ avatar: null }) } }) },
      { id: 4 },
    );
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('name-card-avatar')));
    expect(screen.queryByTestId('avatar-viewer')).toBeNull();
  });
});
