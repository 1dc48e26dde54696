import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React, { createRef } from 'react';

import '@/theme/loadTheme';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import type { Answer } from '@/testing/recordingClient';
import { audienceEntry, renderInRoom } from '@/testing/roomPartsHarness';
import { tick } from '@/testing/settle';

import { InviteFriendsSheet } from './InviteFriendsSheet';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock());
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock('@/utils/showAlert');

const ME = 1;
const friend = (id: number, username: string) => ({
  __typename: 'User',
  id,
  avatar: null,
  introduction: '',
  firstName: username,
  lastName: 'Friend',
  username,
  verifiedAccount: false,
  lastActivedAt: null,
  decoration: null,
});
const friends: Answer = () => ({
  data: {
    getConnection: {
      __typename: 'UserPagedResult',
      results: [friend(2, 'minh'), friend(3, 'alex')],
      total: 2,
      currentPage: 0,
    },
  },
});

/** Moves the clock on and lets the answers that were due arrive. */
async function openSheet(
  inviteUser: Answer = () => ({ data: { inviteUser: { __typename: 'Room', id: 20 } } }),
) {
  const ref = createRef<BottomSheetHandle>();
  const view = await renderInRoom(<InviteFriendsSheet ref={ref} roomId={20} />, {
    me: ME,
    room: { id: 20, title: 'Evening talk' },
    audience: [audienceEntry(ME, 'host'), audienceEntry(2, 'guest')],
    answers: { getConnection: friends, inviteUser },
  });
  const open = async () => {
    await act(async () => ref.current?.open());
    await tick(300);
  };
  await open();
  const friendQueries = () => view.sent.filter((s) => s.name === 'getConnection');
  const invites = () => view.sent.filter((s) => s.name === 'inviteUser');
  return {
    ...view,
    open,
    close: () => act(async () => ref.current?.close()),
    friendQueries,
    invites,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('invite-friends sheet', () => {
  it('invites a friend once per opening, and again after the sheet was closed', async () => {
    const { invites, open, close } = await openSheet();
    expect(screen.getByTestId('invite-state-2')).toHaveTextContent('Already In Room');
    await act(async () => fireEvent.press(screen.getByTestId('invite-friend-2')));
    expect(invites()).toHaveLength(0);

    const row = screen.getByTestId('invite-friend-3');
    await fireEvent.press(row);
    await fireEvent.press(row);
    await tick();
    expect(invites()).toEqual([{ name: 'inviteUser', variables: { roomId: 20, userIds: [3] } }]);
    expect(screen.getByTestId('invite-state-3')).toHaveTextContent('Invited!');

    await close();
    await open();
    expect(screen.getByTestId('invite-state-3')).toHaveTextContent('Invite');
    await act(async () => fireEvent.press(screen.getByTestId('invite-friend-3')));
    await tick();
    expect(invites()).toHaveLength(2);
  });

  it('a failed invitation is shown and can be tried again', async () => {
    const { invites } = await openSheet(() => ({
      data: null,
      errors: [{ message: 'NOT_IN_ROOM' }],
    }));
    await act(async () => fireEvent.press(screen.getByTestId('invite-friend-3')));
    await tick();
    expect(showAlert).toHaveBeenCalledWith('Error', 'NOT_IN_ROOM');
    expect(screen.getByTestId('invite-state-3')).toHaveTextContent('Invite');
    await act(async () => fireEvent.press(screen.getByTestId('invite-friend-3')));
    await tick();
    expect(invites()).toHaveLength(2);
  });

  it('searches 1000 ms after the last keystroke, on the three name fields', async () => {
    const { friendQueries } = await openSheet();
    const searchText = (n: number) =>
      (friendQueries()[n].variables.filter as { value: { value: string }[] }[])[0].value.map(
        (v) => v.value,
      );
    expect(friendQueries()).toHaveLength(1);
    expect(friendQueries()[0].variables).toMatchObject({ userId: ME, page: 0, pageSize: 60 });
    expect(searchText(0)).toEqual(['', '', '']);

    for (const text of ['m', 'mi', 'min']) {
      await act(async () => fireEvent.changeText(screen.getByTestId('invite-search'), text));
      await tick(300);
    }
    await tick(699);
    expect(friendQueries()).toHaveLength(1);
    await tick(1);
    expect(friendQueries()).toHaveLength(2);
    expect(searchText(1)).toEqual(['min', 'min', 'min']);
  });

  it('the share header copies and shows the room’s /event/ link', async () => {
    await openSheet();
    expect(screen.getByTestId('share-room-link')).toHaveTextContent(/\/event\/20$/);
    await act(async () => fireEvent.press(screen.getByTestId('share-room-copy')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(expect.stringMatching(/\/event\/20$/));
  });
});
