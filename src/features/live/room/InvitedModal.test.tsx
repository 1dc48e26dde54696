import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import '@/theme/loadTheme';
import type { Answer } from '@/testing/recordingClient';
import { renderInRoom } from '@/testing/roomPartsHarness';

import { useRoomModal } from '@/utils/RoomModalContext';
import InvitedModal from './InvitedModal';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock());
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@/navigation/navigationHelpers', () => ({ goRoom: jest.fn() }));
const mockUpdateHistory = jest.fn();
jest.mock('@/utils/playerProgress/useLogHistorySeries', () => ({
  useLogHistorySeries: () => ({ updateHistoryList: mockUpdateHistory }),
}));
const { showAlert } = jest.requireMock('@/utils/showAlert');
const { goRoom } = jest.requireMock('@/navigation/navigationHelpers');

const invitation =
  (role: string, type = 'public') =>
  () => ({
    data: {
      inviteReceived: {
        __typename: 'RoomInvite',
        id: 61,
        roomId: 20,
        inviteRole: role,
        inviter: {
          __typename: 'User',
          id: 1,
          username: 'linh.nguyen',
          firstName: 'Linh',
          lastName: 'Nguyen',
          avatar: null,
        },
        room: { __typename: 'Room', id: 20, title: 'Evening talk', type },
      },
    },
  });

function Selected() {
  const id = useRoomModal((s) => s.selectedRoom?.id ?? 'none');
  return <Text testID="selected-room">{String(id)}</Text>;
}

async function receive(answers: Record<string, Answer>) {
  const view = await renderInRoom(
    <>
      <Selected />
      <InvitedModal />
    </>,
    { me: 3, answers },
  );
  expect(await screen.findByTestId('invited-sheet')).toBeTruthy();
  const named = (name: string) => view.sent.filter((s) => s.name === name);
  return { ...view, named };
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  jest.clearAllMocks();
});

describe('invitation sheet', () => {
  it.each([
    ['speaker', '@linh.nguyen invite you to speak Evening talk'],
    ['guest', '@linh.nguyen invite you to join Evening talk'],
  ])('an invitation as %s reads “%s”', async (role, text) => {
    await receive({ inviteReceived: invitation(role) });
    expect(screen.getByTestId('invited-text')).toHaveTextContent(text);
  });

  it('accepting sends one acceptance for two quick taps, then opens the room', async () => {
    let answer = () => undefined as void;
    const { named } = await receive({
      inviteReceived: invitation('speaker'),
      acceptInvite: () =>
        new Promise((resolve) => {
          answer = () => resolve({ data: { acceptInvite: { __typename: 'RoomInvite', id: 61 } } });
        }),
    });
    // The second tap comes while the first acceptance is still on its way.
    const accept = screen.getByTestId('invited-accept');
    await fireEvent.press(accept);
    await fireEvent.press(accept);
    await act(async () => answer());
    await waitFor(() => expect(goRoom).toHaveBeenCalledWith(expect.objectContaining({ id: 20 })));
    expect(named('acceptInvite')).toEqual([{ name: 'acceptInvite', variables: { id: 61 } }]);
    expect(mockUpdateHistory).toHaveBeenCalled();
    expect(screen.queryByTestId('invited-sheet')).toBeNull();
  });

  it('an expired invitation says so and closes', async () => {
    await receive({
      inviteReceived: invitation('guest'),
      acceptInvite: () => ({ data: null, errors: [{ message: 'INVALID_INVITATION' }] }),
    });
    await press('invited-accept');
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Information', 'This invitation has expired!'),
    );
    expect(goRoom).not.toHaveBeenCalled();
    expect(screen.queryByTestId('invited-sheet')).toBeNull();
  });

  it('a ticketed room without a ticket opens the event sheet instead, with nothing accepted', async () => {
    const { named } = await receive({
      inviteReceived: invitation('guest', 'ticket'),
      checkRoomTicket: () => ({ data: null, errors: [{ message: 'TICKET_NOT_FOUND' }] }),
    });
    await waitFor(() => expect(named('checkRoomTicket')).toHaveLength(1));
    await press('invited-accept');
    expect(screen.getByTestId('selected-room')).toHaveTextContent('20');
    expect(named('acceptInvite')).toHaveLength(0);
    expect(screen.queryByTestId('invited-sheet')).toBeNull();
  });

  it('a failed decline closes the sheet and says why, never leaving it under a spinner', async () => {
    const { named } = await receive({
      inviteReceived: invitation('guest'),
      declineInvite: () => ({ data: null, errors: [{ message: 'NETWORK_DOWN' }] }),
    });
    await press('invited-decline');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'NETWORK_DOWN'));
    expect(named('declineInvite')).toEqual([{ name: 'declineInvite', variables: { id: 61 } }]);
    expect(screen.queryByTestId('invited-sheet')).toBeNull();
    expect(screen.queryByTestId('fw-loading')).toBeNull();
  });
});
