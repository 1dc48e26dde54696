import { useQuery } from '@apollo/client/react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { GET_ME } from '@/api/documents/people';

import { renderScreen } from '@/testing/renderScreen';

import BlockUserScreen from './BlockUserScreen';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const QUANG = {
  __typename: 'User',
  id: 5,
  avatar: null,
  username: 'quang.le',
  firstName: 'Quang',
  lastName: 'Lê',
  isBlocked: true,
};

/** A server with one blocked person; `fails` makes the unblock fail. */
function blockServer({ fails = false } = {}) {
  let blocked = [{ __typename: 'BlockEntry', id: 1, blockUser: QUANG }];
  return {
    getBlockList: () => ({ data: { getBlockList: blocked } }),
    blockUser: () => {
      if (fails) return { errors: [{ message: 'INTERNAL' }] };
      blocked = [];
      return { data: { blockUser: { __typename: 'User', id: 5 } } };
    },
  };
}

async function choose(text: string) {
  const buttons = (alert.mock.lastCall?.[2] ?? []) as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
}

describe('the block list', () => {
  test('unblocking the only person asks first, then leaves the empty view', async () => {
    const view = await renderScreen(BlockUserScreen, { answers: blockServer() });
    await screen.findByTestId('blocked-5');
    await act(async () => fireEvent.press(screen.getByTestId('unblock-5')));
    expect(alert.mock.lastCall?.slice(0, 2)).toEqual([
      'Unblock Quang Lê?',
      'This will allow them to join your conversation in the future',
    ]);
    await choose('Unblock');
    await screen.findByText('People you have blocked will appear here.');
    expect(screen.queryByTestId('blocked-5')).toBeNull();
    expect(view.sent.map((s) => [s.name, s.variables])).toEqual([
      ['getBlockList', {}],
      ['blockUser', { userId: 5, action: 'remove' }],
      ['getBlockList', {}],
    ]);
  });

  test('an unblock also fetches the own counts again, which counted the blocked person out', async () => {
    // The own profile's counts are on screen behind the settings.
    function WithOwnCounts(props: React.ComponentProps<typeof BlockUserScreen>) {
      useQuery(GET_ME);
      return <BlockUserScreen {...props} />;
    }
    const view = await renderScreen(WithOwnCounts, {
      answers: { ...blockServer(), me: () => ({ data: { me: null } }) },
    });
    await screen.findByTestId('blocked-5');
    await act(async () => fireEvent.press(screen.getByTestId('unblock-5')));
    await choose('Unblock');
    await screen.findByText('People you have blocked will appear here.');
    expect(view.sent.filter((s) => s.name === 'me')).toHaveLength(2);
  });

  test('cancelling sends nothing, and a failed unblock leaves the row', async () => {
    const view = await renderScreen(BlockUserScreen, { answers: blockServer({ fails: true }) });
    await screen.findByTestId('blocked-5');
    await act(async () => fireEvent.press(screen.getByTestId('unblock-5')));
    await choose('Cancel');
    expect(view.sent.map((s) => s.name)).toEqual(['getBlockList']);
    await act(async () => fireEvent.press(screen.getByTestId('unblock-5')));
    await choose('Unblock');
    expect(screen.getByTestId('blocked-5')).toBeTruthy();
    expect(alert).toHaveBeenCalledTimes(2);
  });
});
