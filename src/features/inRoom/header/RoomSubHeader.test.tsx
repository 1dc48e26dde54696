import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import '@/theme/loadTheme';
import type { Audience } from '@/api/types';
import { login } from '@/state/slices/authSlice';
import { setCurrentRoom, setUserId, updateAudience } from '@/state/slices/roomSlice';
import type { RoomRecord } from '@/state/slices/roomSlice';
import { makeStore } from '@/state/store';
import { recordingClient, type Answer } from '@/testing/recordingClient';
import { AppProviders } from '@/testing/renderApp';

import { RoomAudioProvider } from '../context/RoomAudio';

import { RoomSubHeader, type RoomSubHeaderProps } from './RoomSubHeader';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@/navigation/navigationService', () => ({
  navigationService: { navigate: jest.fn(), navigateByName: jest.fn() },
}));
const engine = require('@/testing/fakeVolumeEngine').liveAudioEngine;
const { navigationService } = jest.requireMock('@/navigation/navigationService');

const ME = 7;
const entry = (userId: number, role: string, extra: Partial<Audience> = {}): Audience => ({
  id: 100 + userId,
  userId,
  role: role as Audience['role'],
  isInRoom: true,
  isMuted: false,
  user: { id: userId, username: `user${userId}`, avatar: '' } as Audience['user'],
  ...extra,
});
const AUDIENCE = [entry(ME, 'host'), entry(8, 'speaker'), entry(9, 'guest'), entry(10, 'guest')];

const ROOM: RoomRecord = {
  id: 20,
  title: 'Morning talk',
  creator: { id: ME, username: 'linh' } as RoomRecord['creator'],
  start: new Date(Date.now() - 60_000).toISOString(),
  totalPoint: 1500,
  campId: 3,
  camp: { id: 3, title: 'Book club' } as RoomRecord['camp'],
  topic: [{ id: 1, title: 'Music', image: 'https://pictures.test/music.svg' }],
};

async function mount(
  props: Partial<RoomSubHeaderProps> = {},
  answers: Record<string, Answer> = {},
) {
  const store = makeStore();
  store.dispatch(login({ token: 'secret', user: { id: ME, username: 'linh' } as never }));
  store.dispatch(setUserId(ME));
  store.dispatch(setCurrentRoom(props.currentRoom ?? ROOM));
  store.dispatch(updateAudience(AUDIENCE));
  const { client, sent } = recordingClient(answers);
  const base: RoomSubHeaderProps = {
    currentRoom: ROOM,
    loading: false,
    isInRoom: true,
    isMod: false,
    isOwner: false,
    isKeyboardShow: false,
    audience: AUDIENCE,
    setSelectedUser: jest.fn(),
    openPeopleInRoomModal: jest.fn(),
    openContributionModal: jest.fn(),
  };
  const view = (p: Partial<RoomSubHeaderProps>) => (
    <AppProviders store={store} client={client}>
      <RoomAudioProvider value={engine}>
        <RoomSubHeader {...base} {...p} />
      </RoomAudioProvider>
    </AppProviders>
  );
  const utils = await render(view(props));
  return {
    ...utils,
    sent,
    base,
    rerenderWith: (p: Partial<RoomSubHeaderProps>) => utils.rerender(view({ ...props, ...p })),
  };
}

const ringColour = (userId: number) =>
  StyleSheet.flatten(
    within(screen.getByTestId(`room-speaker-${userId}`)).getByTestId('avatar-ring').props.style,
  ).borderColor;

beforeEach(() => {
  jest.clearAllMocks();
  engine.handlers.clear();
});

describe('RoomSubHeader', () => {
  it('shows only the skeleton while the room is being entered', async () => {
    await mount({ loading: true });
    expect(screen.getByTestId('room-subheader-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('room-subheader')).toBeNull();
  });

  it('shows the gift total as it comes, the camp, the title, topics, stage and the people count', async () => {
    const t = await mount();
    expect(screen.getByTestId('room-gift-chip')).toHaveTextContent('1500');
    expect(screen.getByTestId('room-camp-chip')).toHaveTextContent('Book club');
    expect(screen.getByTestId('room-title')).toHaveTextContent('Morning talk');
    expect(screen.getByTestId('room-topic-1')).toHaveTextContent('Music');
    expect(screen.getByTestId('room-speaker-8')).toBeTruthy();
    expect(screen.queryByTestId('room-speaker-9')).toBeNull();
    expect(screen.getByTestId('room-people-count')).toHaveTextContent('4 people in room');
    await fireEvent.press(screen.getByTestId('room-gift-chip'));
    expect(t.base.openContributionModal).toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('room-people-avatars'));
    expect(t.base.openPeopleInRoomModal).toHaveBeenCalled();
    // The camp screen has no route: the tap asks for it and nothing else happens.
    await fireEvent.press(screen.getByTestId('room-camp-chip'));
    expect(navigationService.navigateByName).toHaveBeenCalledWith('CampDetail', { id: 3 });
    // A listener's tap on a topic opens nothing; there is no edit button.
    await fireEvent.press(screen.getByTestId('room-topic-1'));
    expect(navigationService.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('room-title-edit')).toBeNull();
  });

  it('with the keyboard shown hides the camp, the topics and the stage, keeping the rest', async () => {
    await mount({ isKeyboardShow: true });
    expect(screen.queryByTestId('room-camp-chip')).toBeNull();
    expect(screen.queryByTestId('room-topics')).toBeNull();
    expect(screen.queryByTestId('room-speakers')).toBeNull();
    expect(screen.getByTestId('room-gift-chip')).toBeTruthy();
    expect(screen.getByTestId('room-title')).toBeTruthy();
    expect(screen.getByTestId('room-people-count')).toBeTruthy();
  });

  it.each([
    ['no gifts and no title', { totalPoint: 0, title: '' }],
    ['an absent total', { totalPoint: null, title: null }],
  ])('%s: no gift chip, and the creator’s name as the title', async (_case, change) => {
    await mount({ currentRoom: { ...ROOM, ...change } });
    expect(screen.queryByTestId('room-gift-chip')).toBeNull();
    expect(screen.getByTestId('room-title')).toHaveTextContent("linh's room");
  });

  it('shortens a large count and offers moderators the add-topic chip in a room without topics', async () => {
    const many = Array.from({ length: 1234 }, (_, i) => entry(1000 + i, 'guest'));
    await mount({ audience: many, isMod: true, currentRoom: { ...ROOM, topic: [] } });
    expect(screen.getByTestId('room-people-count')).toHaveTextContent('1.2k people in room');
    await fireEvent.press(screen.getByTestId('room-topic-add'));
    expect(navigationService.navigate).toHaveBeenCalledWith('Topics', {
      room: expect.objectContaining({ id: 20 }),
    });
  });

  it('shows no topic chips to listeners in a room without topics', async () => {
    await mount({ currentRoom: { ...ROOM, topic: [] } });
    expect(screen.queryByTestId('room-topics')).toBeNull();
  });
});

describe('the live timer', () => {
  afterEach(() => jest.useRealTimers());

  it('ticks from 59:59 to 1:00:00 and follows a new start', async () => {
    jest.useFakeTimers({ now: new Date('2026-05-01T11:00:00Z') });
    const t = await mount({ currentRoom: { ...ROOM, start: '2026-05-01T10:00:01Z' } });
    expect(screen.getByTestId('room-timer-text')).toHaveTextContent('Live time 59:59');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('room-timer-text')).toHaveTextContent('Live time 1:00:00');
    await t.rerenderWith({ currentRoom: { ...ROOM, start: '2026-05-01T11:00:06Z' } });
    expect(screen.getByTestId('room-timer-text')).toHaveTextContent('Live time -0:05');
    await t.rerenderWith({ currentRoom: { ...ROOM, start: null } });
    expect(screen.getByTestId('room-timer-text')).toHaveTextContent(/^Live time$/);
  });
});

describe('the speakers row', () => {
  it('rings whoever reports above 35, the user under uid 0', async () => {
    await mount();
    expect(engine.enableAudioVolumeIndication).toHaveBeenCalledWith(500, 3, true);
    await act(async () =>
      engine.emit([
        { uid: 0, volume: 60 },
        { uid: ME, volume: 0 },
        { uid: 8, volume: 36 },
      ]),
    );
    expect(ringColour(ME)).not.toBe('transparent');
    expect(ringColour(8)).not.toBe('transparent');
    // A report that leaves 8 out keeps its ring.
    await act(async () => engine.emit([{ uid: 0, volume: 35 }]));
    expect(ringColour(ME)).toBe('transparent');
    expect(ringColour(8)).not.toBe('transparent');
  });

  it('stops listening and switches the reports off when the user is no longer in the room, or it goes', async () => {
    const t = await mount();
    expect(engine.handlers.size).toBe(1);
    await t.rerenderWith({ isInRoom: false });
    expect(engine.handlers.size).toBe(0);
    expect(engine.enableAudioVolumeIndication).toHaveBeenLastCalledWith(0, 3, false);
    await t.rerenderWith({ isInRoom: true });
    expect(engine.handlers.size).toBe(1);
    await t.rerenderWith({ isKeyboardShow: true });
    expect(engine.handlers.size).toBe(0);
    expect(engine.enableAudioVolumeIndication).toHaveBeenLastCalledWith(0, 3, false);
  });

  it('hands the tapped speaker’s entry on', async () => {
    const t = await mount();
    await fireEvent.press(screen.getByTestId('room-speaker-8'));
    expect(t.base.setSelectedUser).toHaveBeenCalledWith(expect.objectContaining({ userId: 8 }));
  });
});

describe('the title dialog', () => {
  const renamed: Answer = ({ id, input }) => ({
    data: {
      changeRoomSetting: {
        __typename: 'Room',
        id,
        title: (input as { title: string }).title,
        pinLink: '',
        type: 'public',
        campId: null,
      },
    },
  });

  it('counts down to 0 at 255 characters, refuses a 256th, and sends the text as typed', async () => {
    const t = await mount({ isMod: true }, { editRoom: renamed });
    await fireEvent.press(screen.getByTestId('room-title-edit'));
    const input = screen.getByTestId('room-title-input');
    expect(input.props.value).toBe('Morning talk');
    await fireEvent.changeText(input, 'y'.repeat(256));
    expect(screen.getByTestId('room-title-input').props.value).toHaveLength(255);
    expect(screen.getByTestId('room-title-remaining')).toHaveTextContent('0 characters remaining');
    await fireEvent.changeText(screen.getByTestId('room-title-input'), ' Late talk ');
    await fireEvent.press(screen.getByTestId('room-title-save'));
    await waitFor(() => expect(screen.queryByTestId('room-title-input')).toBeNull());
    expect(t.sent).toEqual([
      { name: 'editRoom', variables: { id: 20, input: { title: ' Late talk ' } } },
    ]);
  });

  it('a failed rename keeps the dialog open with the typed text; the text survives reopening', async () => {
    const t = await mount({ isOwner: true });
    await fireEvent.press(screen.getByTestId('room-title-edit'));
    await fireEvent.changeText(screen.getByTestId('room-title-input'), '');
    expect(screen.getByTestId('room-title-remaining')).toHaveTextContent(
      '255 characters remaining',
    );
    await fireEvent.press(screen.getByTestId('room-title-save'));
    await waitFor(() => expect(t.sent).toHaveLength(1));
    expect(t.sent[0].variables).toEqual({ id: 20, input: { title: '' } });
    expect(screen.getByTestId('room-title-input').props.value).toBe('');
    // A rename by someone else does not replace what this user typed.
    await t.rerenderWith({ isOwner: true, currentRoom: { ...ROOM, title: 'Other' } });
    expect(screen.getByTestId('room-title-input').props.value).toBe('');
  });
});
