import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import '@/theme/loadTheme';
import type { Audience } from '@/api/types';
import {
  setCurrentRoom,
  setInRoom,
  setUserId,
  updateAudience,
  updateRoom,
} from '@/state/slices/roomSlice';
import { makeStore } from '@/state/store';
import { recordingClient } from '@/testing/recordingClient';
import { renderApp } from '@/testing/renderApp';

import { CurrentRoom } from './CurrentRoom';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('../engine/liveAudioEngine', () => ({
  liveAudioEngine: {
    engine: {},
    muted: [] as boolean[],
    muteLocalAudioStream: jest.fn(),
    mLeaveChannel: jest.fn(),
  },
}));
const { liveAudioEngine: mockEngine } = jest.requireMock('../engine/liveAudioEngine');

const ME = 11;
const entry = (id: number, userId: number, more: Partial<Audience> = {}): Audience =>
  ({
    id,
    userId,
    roomId: 9,
    role: 'guest',
    isInRoom: true,
    isHandUp: false,
    isMuted: true,
    ...more,
  }) as Audience;

async function showBar(own: Partial<Audience>, others: Audience[] = [], handUpSetting = 'all') {
  const store = makeStore();
  store.dispatch(setUserId(ME));
  const room = { id: 9, title: 'Night talk', handUpSetting, creator: { id: 1 } } as never;
  store.dispatch(setCurrentRoom(room));
  store.dispatch(updateRoom(room));
  store.dispatch(setInRoom(true));
  store.dispatch(updateAudience([entry(1, ME, own), ...others]));
  const { client, sent } = recordingClient({
    handUp: () => ({ data: { changeAudienceSetting: null } }),
    changeAudienceSetting: () => ({ data: { changeAudienceSetting: null } }),
  });
  const openHandUpModal = jest.fn();
  await renderApp(<CurrentRoom openInviteModal={jest.fn()} openHandUpModal={openHandUpModal} />, {
    store,
    client,
  });
  return { store, sent, openHandUpModal };
}

beforeEach(() => {
  mockEngine.muteLocalAudioStream.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('current-room bar', () => {
  it('a speaker has the microphone and no hand; a guest the reverse', async () => {
    await showBar({ role: 'speaker' });
    expect(screen.getByTestId('current-room-microphone')).toBeTruthy();
    expect(screen.queryByTestId('current-room-hand')).toBeNull();
    await showBar({ role: 'guest' });
    expect(screen.queryByTestId('current-room-microphone')).toBeNull();
    expect(screen.getByTestId('current-room-hand')).toBeTruthy();
  });

  it('a moderator sees the count of raised hands and opens the raised-hands sheet', async () => {
    const raised = [entry(2, 12, { isHandUp: true }), entry(3, 13, { isHandUp: true })];
    const { openHandUpModal, sent } = await showBar({ role: 'moderator' }, raised, 'none');
    expect(screen.getByTestId('current-room-hands')).toHaveTextContent('2');
    await act(async () => fireEvent.press(screen.getByTestId('current-room-hand')));
    expect(openHandUpModal).toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('a guest raises, lowers, and may not raise again within 15 s', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { store, sent } = await showBar({ role: 'guest' });
    const press = async (at: number) => {
      now.mockReturnValue(at);
      await act(async () => fireEvent.press(screen.getByTestId('current-room-hand')));
    };
    await press(1_000_000);
    expect(store.getState().room.currentAudience.isHandUp).toBe(true);
    expect(
      await screen.findByText("You raised your hand! We'll let the speakers know you want to talk"),
    ).toBeTruthy();
    await press(1_001_000);
    expect(store.getState().room.currentAudience.isHandUp).toBe(false);
    await press(1_010_000);
    expect(alert).toHaveBeenCalledWith('Error', "You can't raise hand again within 15 seconds!");
    expect(store.getState().room.currentAudience.isHandUp).toBe(false);
    expect(sent.map((s) => s.variables)).toEqual([
      { id: 1, isHandUp: true },
      { id: 1, isHandUp: false },
    ]);
  });

  it('the local stream follows the stored mute, a moderator’s mute included; the microphone flips it', async () => {
    const { store, sent } = await showBar({ role: 'speaker', isMuted: false });
    expect(mockEngine.muteLocalAudioStream.mock.calls).toEqual([[false]]);
    await act(async () =>
      store.dispatch(updateAudience(entry(1, ME, { role: 'speaker', isMuted: true }))),
    );
    expect(mockEngine.muteLocalAudioStream.mock.calls.at(-1)).toEqual([true]);
    await act(async () => fireEvent.press(screen.getByTestId('current-room-microphone')));
    expect(store.getState().room.currentAudience.isMuted).toBe(false);
    expect(mockEngine.muteLocalAudioStream.mock.calls.at(-1)).toEqual([false]);
    expect(sent).toEqual([
      { name: 'changeAudienceSetting', variables: { id: 1, input: { isMuted: false } } },
    ]);
  });
});
