import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import { recordingClient, type Answer } from '@/testing/recordingClient';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { renderApp } from '@/testing/renderApp';

import { CreateSheet } from './CreateSheet';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The library's mock draws no footer; this one draws it under the content.
jest.mock('@gorhom/bottom-sheet', () => {
  const mock = require('@gorhom/bottom-sheet/mock');
  const { createElement, forwardRef, Fragment, useImperativeHandle } = require('react');
  function Sheet(
    props: { children?: unknown; footerComponent?: (p: object) => unknown },
    ref: unknown,
  ) {
    useImperativeHandle(ref, () => ({ close: () => undefined }));
    return createElement(Fragment, null, props.children, props.footerComponent?.({}));
  }
  const BottomSheetFooter = ({ children }: { children?: unknown }) => children;
  return { __esModule: true, ...mock, BottomSheetFooter, default: forwardRef(Sheet) };
});
jest.mock('@/navigation/navigationHelpers', () => ({ goRoom: jest.fn(), goAddEvent: jest.fn() }));
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));
const { goRoom } = jest.requireMock('@/navigation/navigationHelpers');
const { showAlert } = jest.requireMock('@/utils/showAlert');

const ME = { id: 3, username: 'alex.carter' };
const NEW_ROOM = {
  __typename: 'Room',
  id: 77,
  title: "alex.carter's room",
  playbackId: 'room-77',
  status: 'open',
  type: 'public',
  creator: { __typename: 'User', id: ME.id },
};
const friend = (id: number) => ({
  __typename: 'User',
  id,
  avatar: '',
  introduction: '',
  firstName: `First${id}`,
  lastName: 'Last',
  username: `friend${id}`,
  verifiedAccount: false,
  lastActivedAt: null,
  decoration: null,
});

const ANSWERS: Record<string, Answer> = {
  createRoom: ({ input }) => ({
    data: { createRoom: { ...NEW_ROOM, ...(input as object), allowChat: undefined } },
  }),
  startLivestream: () => ({
    data: { startLivestream: { __typename: 'Livestream', token: 't', room: NEW_ROOM } },
  }),
  inviteUser: () => ({ data: { inviteUser: [{ __typename: 'Invite', id: 1 }] } }),
  getConnection: () => ({
    data: {
      getConnection: {
        __typename: 'UserList',
        results: [friend(1), friend(2)],
        total: 2,
        currentPage: 0,
      },
    },
  }),
};

async function mount(answers: Record<string, Answer> = ANSWERS) {
  goRoom.mockClear();
  showAlert.mockClear();
  const store = makeStore();
  store.dispatch(login({ token: 'secret', user: ME as never }));
  const { client, sent } = recordingClient(answers);
  await renderApp(<CreateSheet />, { store, client });
  await fireEvent.press(screen.getByTestId('create-room-button'));
  await screen.findByTestId('create-room-sheet', {}, { timeout: 2000 });
  const names = () => sent.map((s) => s.name);
  return { store, sent, names };
}

describe('the create-room sheet', () => {
  it('an empty title starts a room named after the user and opens it as its creator', async () => {
    const t = await mount();
    await fireEvent.press(screen.getByTestId('create-room-start'));
    await waitFor(() => expect(goRoom).toHaveBeenCalled());
    expect(t.names()).toEqual(['createRoom', 'startLivestream']);
    expect(t.sent[0].variables).toEqual({
      input: { title: "alex.carter's room", type: 'public', allowChat: false },
    });
    expect(goRoom).toHaveBeenCalledWith(
      expect.objectContaining({ id: 77, creator: expect.objectContaining({ id: ME.id }) }),
    );
  });

  it('remembers the chat switch in the app slice and creates rooms with it', async () => {
    const t = await mount();
    await fireEvent(screen.getByTestId('create-room-allow-chat'), 'valueChange', true);
    expect(t.store.getState().app.allowChat).toBe(true);
    await fireEvent.changeText(screen.getByTestId('create-room-title'), '  Late talk ');
    await fireEvent.press(screen.getByTestId('create-room-start'));
    await waitFor(() => expect(goRoom).toHaveBeenCalled());
    expect(t.sent[0].variables).toEqual({
      input: { title: 'Late talk', type: 'public', allowChat: true },
    });
  });

  it('a private start hands over to the friend picker and invites those chosen', async () => {
    const t = await mount();
    await fireEvent.press(screen.getByTestId('room-option-private'));
    expect(screen.getByTestId('create-room-start')).toHaveTextContent('Choose People...');
    await fireEvent.press(screen.getByTestId('create-room-start'));
    await screen.findByTestId('choose-person-2', {}, { timeout: 2000 });
    expect(t.sent).toEqual([
      { name: 'getConnection', variables: { userId: ME.id, page: 0, pageSize: 60 } },
    ]);
    await fireEvent.press(screen.getByTestId('choose-person-2'));
    await fireEvent.press(screen.getByTestId('choose-people-start'));
    await waitFor(() => expect(goRoom).toHaveBeenCalled());
    expect(t.names()).toEqual(['getConnection', 'createRoom', 'startLivestream', 'inviteUser']);
    expect(t.sent[3].variables).toEqual({ roomId: 77, userIds: [2] });
  });

  it('a failed start shows the failure, ends the room and opens nothing', async () => {
    const { startLivestream: _, ...failing } = ANSWERS;
    const t = await mount({
      ...failing,
      stopLivestream: () => ({
        data: { stopLivestream: { __typename: 'Room', id: 77, title: NEW_ROOM.title } },
      }),
    });
    await fireEvent.press(screen.getByTestId('create-room-start'));
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      'Failed to create room, please contact our support!',
    );
    expect(t.names()).toEqual(['createRoom', 'startLivestream', 'stopLivestream']);
    expect(goRoom).not.toHaveBeenCalled();
  });
});
