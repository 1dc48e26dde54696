import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import { renderWithAnswers } from '@/testing/searchHarness';
import { settle } from '@/testing/settle';

import Profile from './Profile';

const ME = { id: 4, emailVerified: true };

/** The signed-in user as `me` selects them. */
const meRecord = (fields: Record<string, unknown> = {}) => ({
  __typename: 'User',
  id: 4,
  username: 'thao.pham',
  email: 'thao@tralu.test',
  code: 'THAO',
  avatar: '',
  firstName: 'Thảo',
  lastName: 'Phạm',
  verifiedAccount: false,
  emailVerified: true,
  gender: null,
  website: '',
  introduction: 'Indie music, every Friday night.',
  birthday: null,
  followerCount: 5,
  followingCount: 3,
  notificationUnread: false,
  completeOnboarding: true,
  decoration: null,
  currentRoom: null,
  ...fields,
});

const unreachable = () => Promise.reject(new TypeError('Failed to fetch'));

const emptyPage = (typename: string) => ({
  __typename: typename,
  results: [],
  total: 0,
  currentPage: 0,
});

// The header's other parts and the first tab ask for their own lists.
const OTHER_PARTS = {
  getUserLevel: () => ({ data: { getUserLevel: null } }),
  GetContributionList: () => ({ data: { getContributionList: [] } }),
  getMyPlaylist: () => ({ data: { getMyPlaylist: emptyPage('PlaylistPagedResult') } }),
  getRoomList: () => ({ data: { getRoomList: emptyPage('RoomPagedResult') } }),
  getMyEventHistory: () => ({ data: { getMyEventHistory: emptyPage('RoomPagedResult') } }),
};

function ProfileTab() {
  return (
    <Profile
      navigation={{ navigate: jest.fn(), goBack: jest.fn(), getState: () => undefined } as never}
      route={{ key: 'p', name: 'Profile' } as never}
    />
  );
}

describe('the own profile tab', () => {
  it('with the back end unreachable and nothing shown yet: the error view, and Retry loads the account', async () => {
    let down = true;
    const { sent } = await renderWithAnswers(
      ProfileTab,
      { ...OTHER_PARTS, me: () => (down ? unreachable() : { data: { me: meRecord() } }) },
      ME,
    );
    await settle();
    expect(await screen.findByTestId('load-error')).toBeTruthy();
    // No empty "@" card that looks like a wiped account.
    expect(screen.queryByTestId('name-card')).toBeNull();

    down = false;
    await fireEvent.press(screen.getByTestId('load-error-retry'));
    await settle();
    expect(await screen.findByTestId('name-card-username')).toHaveTextContent('@thao.pham');
    expect(screen.queryByTestId('load-error')).toBeNull();
    expect(sent.filter((s) => s.name === 'me').length).toBeGreaterThanOrEqual(2);
  });

  it('a refresh that fails keeps the account already shown', async () => {
    let down = false;
    const { client } = await renderWithAnswers(
      ProfileTab,
      { ...OTHER_PARTS, me: () => (down ? unreachable() : { data: { me: meRecord() } }) },
      ME,
    );
    await settle();
    expect(await screen.findByTestId('name-card-username')).toHaveTextContent('@thao.pham');

    down = true;
    await act(async () => {
      await client.refetchQueries({ include: ['me'] }).catch(() => undefined);
    });
    await settle();
    await waitFor(() => expect(screen.getByTestId('name-card-followers')).toHaveTextContent(/^5/));
    expect(screen.getByTestId('name-card-username')).toHaveTextContent('@thao.pham');
    expect(screen.queryByTestId('load-error')).toBeNull();
  });
});
