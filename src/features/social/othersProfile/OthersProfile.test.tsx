import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Share } from 'react-native';

import '@/theme/loadTheme';
import { personRecord, renderWithAnswers } from '@/testing/searchHarness';

import { captureAlerts } from '../testing/alerts';
import OthersProfile from './OthersProfile';

async function settle() {
  for (let i = 0; i < 6; i += 1) await act(async () => {});
}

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

function screenFor(userId: unknown) {
  return function Screen() {
    return (
      <OthersProfile
        route={{ key: 'p', name: 'OthersProfile', params: { userId } } as never}
        navigation={{ goBack: jest.fn(), navigate: jest.fn(), getState: () => undefined } as never}
      />
    );
  };
}

// The header's other parts (the ranking bar, the playlist strip, the first tab) ask for
// their own lists; an empty answer will do.
const EMPTY_LISTS = {
  GetContributionList: () => ({ data: { getContributionList: [] } }),
  GetPlaylist: () => ({
    data: {
      getPlaylist: { __typename: 'PlaylistPagedResult', total: 0, currentPage: 0, results: [] },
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
  afterEach(() => jest.restoreAllMocks());

  it('a push id that is no number asks nothing', async () => {
    const { sent } = await renderWithAnswers(screenFor(Number.NaN), {}, { id: 4 });
    await settle();
    expect(sent.filter((s) => s.name === 'user')).toEqual([]);
    expect(screen.getByTestId('screen-OthersProfile')).toBeTruthy();
  });

  it('blocks after the question, then fetches the user again; the sheet then offers "Unblock"', async () => {
    let blocked = false;
    const { sent } = await renderWithAnswers(
      screenFor(3),
      {
        ...EMPTY_LISTS,
        user: ({ id }) => ({ data: { user: profile({ id, isBlocked: blocked }) } }),
        blockUser: ({ action }) => {
          blocked = action === 'add';
          return { data: { blockUser: { __typename: 'User', id: 3 } } };
        },
      },
      { id: 4 },
    );
    await settle();
    expect(sent.find((s) => s.name === 'user')?.variables).toEqual({ id: 3 });
    expect(screen.getByText('Follow back')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('profile-more')));
    await act(async () => fireEvent.press(screen.getByTestId('profile-option-block')));
    expect(alerts.last().title).toBe('Block Alex Carter?');
    await alerts.answer('Block');
    await settle();
    expect(sent.filter((s) => s.name === 'blockUser').map((s) => s.variables)).toEqual([
      { userId: 3, action: 'add' },
    ]);
    expect(sent.filter((s) => s.name === 'user')).toHaveLength(2);
    expect(screen.getByText('Blocked')).toBeTruthy();
    expect(screen.queryByTestId('message-3')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('profile-more')));
    expect(screen.getByText('Unblock')).toBeTruthy();
  });

  it('shares the profile by user name, and a tap on a missing avatar opens nothing', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await renderWithAnswers(
      screenFor(3),
      { ...EMPTY_LISTS, user: () => ({ data: { user: profile({ avatar: null }) } }) },
      { id: 4 },
    );
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('name-card-avatar')));
    expect(screen.queryByTestId('avatar-viewer')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('profile-more')));
    await act(async () => fireEvent.press(screen.getByTestId('profile-option-share')));
    await settle();
    const shared = JSON.stringify(share.mock.calls[0]);
    expect(shared).toMatch(/\/user\/alex\.carter/);
  });
});
