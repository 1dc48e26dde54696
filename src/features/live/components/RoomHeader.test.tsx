import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import '@/theme/loadTheme';
import { navigationService } from '@/navigation/navigationService';
import { AUDIO_QUALITY } from '@/constants/liveAudio';
import { EDIT_ROOM } from '@/api/documents/room';
import { answerOf } from '@/testing/answerOf';
import { recordingClient } from '@/testing/recordingClient';
import { renderApp } from '@/testing/renderApp';

import { RoomHeader, type RoomHeaderProps } from './RoomHeader';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('../engine/liveAudioEngine', () => ({ liveAudioEngine: { mLeaveChannel: jest.fn() } }));

const noop = () => undefined;

async function showHeader(over: Partial<RoomHeaderProps> = {}) {
  const { client, sent } = recordingClient({
    userSaveRecording: () => ({ data: { userSaveRecording: true } }),
    editRoom: () =>
      answerOf(EDIT_ROOM, { changeRoomSetting: { __typename: 'Room', id: 9, type: 'public' } }),
  });
  const props: RoomHeaderProps = {
    white: true,
    room: { id: 9, title: 'Night talk', type: 'social', allowRecording: true },
    isMod: false,
    isOwner: false,
    isSpeaker: false,
    hasGame: false,
    hasAttachment: false,
    playbackQuality: AUDIO_QUALITY.HIGH,
    handlePressReport: jest.fn(),
    onShowQualityModal: jest.fn(),
    onShowLinkModal: noop,
    onAddGame: noop,
    onRemoveGame: noop,
    ...over,
  };
  await renderApp(<RoomHeader {...props} />, { client });
  return { sent, props };
}

async function openOptions() {
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((fn) => {
    fn(0);
    return 0;
  });
  await act(async () => fireEvent.press(screen.getByTestId('room-options')));
}

afterEach(() => jest.restoreAllMocks());

describe('room header', () => {
  it('shows the recording pill; a guest of a recorded room saves it for later', async () => {
    const { sent, props } = await showHeader();
    expect(screen.getByTestId('room-rec')).toHaveTextContent('REC');
    await openOptions();
    expect(screen.queryByTestId('room-option-audioQuality')).toBeNull();
    expect(screen.getByText('Save recording')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Report')));
    expect(props.handlePressReport).toHaveBeenCalled();
    await openOptions();
    await act(async () => fireEvent.press(screen.getByTestId('room-option-saveRecording')));
    expect(await screen.findByText('Added recording to listen later')).toBeTruthy();
    expect(sent).toEqual([{ name: 'userSaveRecording', variables: { roomId: 9 } }]);
  });

  it('a speaker sees the audio quality by name', async () => {
    await showHeader({ isSpeaker: true });
    await openOptions();
    expect(screen.getByTestId('room-option-audioQuality')).toHaveTextContent('Audio quality: High');
  });

  it('a moderator opens a camp room to the public after the camp warning', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
      buttons?.find((b) => b.style === 'destructive')?.onPress?.();
    });
    const { sent } = await showHeader({
      isMod: true,
      isSpeaker: true,
      room: { id: 9, title: 'Camp', type: 'camp' },
    });
    await openOptions();
    await act(async () => fireEvent.press(screen.getByTestId('room-option-openPublic')));
    expect(alert).toHaveBeenCalledWith(
      'Open this room to public?',
      'This will let everyone join this room, but will remove the camp name.',
      expect.any(Array),
      expect.anything(),
    );
    expect(sent).toEqual([{ name: 'editRoom', variables: { id: 9, input: { type: 'public' } } }]);
  });

  it('minimise goes back; a running game names the room kind in its tooltip', async () => {
    const back = jest.spyOn(navigationService, 'goBack').mockImplementation(noop);
    await showHeader({
      room: { id: 9, type: 'social', game: { id: 1, description: 'Guess the song' } } as never,
    });
    expect(screen.queryByTestId('room-rec')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('room-minimize')));
    expect(back).toHaveBeenCalled();
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((fn) => {
      fn(0);
      return 0;
    });
    await act(async () => fireEvent.press(screen.getByTestId('room-kind')));
    expect(screen.getByTestId('room-kind-hint')).toHaveTextContent('Guess the song');
    await act(async () => fireEvent.press(screen.getByTestId('room-kind-outside')));
    expect(screen.queryByTestId('room-kind-hint')).toBeNull();
  });
});
