import type { ApolloClient } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, Text } from 'react-native';
import { useSelector } from 'react-redux';

import '@/theme/loadTheme';
import { GET_LIVESTREAM, GET_ROOM_DETAIL } from '@/api/documents/room';
import { answerOf } from '@/testing/answerOf';
import { recordingClient, type Answer } from '@/testing/recordingClient';
import { audienceEntry } from '@/testing/roomPartsHarness';
import { goRoom } from '@/navigation/navigationHelpers';
import { navigationRef, navigationService } from '@/navigation/navigationService';
import { login } from '@/state/slices/authSlice';
import {
  setAnimationMaskVisible,
  setUserId,
  updateAudience,
  updateRoomActivity,
} from '@/state/slices/roomSlice';
import { makeStore, type RootState } from '@/state/store';
import { renderApp } from '@/testing/renderApp';

import { useRoomModal } from '@/utils/RoomModalContext';
import { Subscription } from '../sync/Subscription';
import RoomScreen from './RoomScreen';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock());
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));
// The app is in the foreground: the people list draws nothing in the background.
jest.mock('@/utils/useAppState', () => ({ useAppState: () => 'active' }));
const { showAlert } = jest.requireMock('@/utils/showAlert');

const ME = 7;
const HOST = 8;

jest.mock('../engine/liveAudioEngine', () => {
  const { Agora } = jest.requireActual('../engine/Agora');
  const live = jest.requireActual('@/platform/liveAudio');
  const channels = live.createMemoryChannelService();
  channels.grant('token-b', 'room-b', 7, 3_600_000);
  channels.grant('token-fresh', 'room-b', 7, 3_600_000);
  channels.grant('token-c', 'room-c', 7, 3_600_000);
  const engine = new Agora({
    appId: 'test',
    createEngine: async (appId: string) => live.createSimulatedEngine(appId, channels),
    onAir: { ensureChannel: async () => {}, start: async () => {}, stop: async () => {} },
    soundPath: (n: string) => n,
  });
  void engine.init();
  return { liveAudioEngine: engine };
});

const { liveAudioEngine } = jest.requireMock('../engine/liveAudioEngine');

const ROOM = {
  __typename: 'Room',
  id: 20,
  title: 'Evening talk',
  description: '',
  start: null,
  playbackId: 'room-b',
  type: 'public',
  status: 'live',
  handUpSetting: 'all',
  allowRecording: false,
  allowChat: true,
  recordingUrl: null,
  banner: null,
  bannerLink: null,
  pinLink: '',
  totalAudience: 2,
  totalReactions: 0,
  game: null,
  question: null,
  creator: { __typename: 'User', id: HOST },
  campId: null,
  camp: null,
  topic: null,
  gifters: [],
  totalPoint: 0,
};

const message = (id: number, senderId: number, content: string) => ({
  __typename: 'RoomMessage',
  id,
  content,
  roomId: 20,
  type: 'text',
  subType: 'created',
  created: '2026-05-01T10:00:00.000Z',
  gift: null,
  sender: {
    __typename: 'User',
    id: senderId,
    username: `user${senderId}`,
    avatar: null,
    verifiedAccount: false,
    decoration: null,
  },
  toUser: null,
  mentions: [],
  referenceMessage: null,
});

/** The room's session as the server answers it: the given fields, the rest of the selection null. */
const livestream = (session: { token: string; room: Record<string, unknown> }) =>
  answerOf(GET_LIVESTREAM, { getLivestream: session });

function answers(room: Record<string, unknown> = {}): Record<string, Answer> {
  return {
    joinRoomWithAlert: () => ({
      data: { joinRoomWithAlert: { ...audienceEntry(ME, 'guest'), user: null } },
    }),
    getLivestream: () => livestream({ token: 'token-b', room: { ...ROOM, ...room } }),
    GetRoomMessages: () => ({
      data: {
        getRoomMessages: { __typename: 'RoomMessagePage', results: [message(1, HOST, 'welcome')] },
      },
    }),
    leaveRoom: () => ({ data: { leaveRoom: true } }),
    changeAudienceSetting: ({ isHandUp }) => ({
      data: { changeAudienceSetting: { __typename: 'Audience', id: 900 + ME, isHandUp } },
    }),
  };
}

const Stack = createNativeStackNavigator();

// The tab area under the room runs the realtime synchroniser while the user is in a room.
const withSync = { on: false };
function Home() {
  const inRoom = useSelector((s: RootState) => s.room.isInRoom && s.room.currentRoom.id != null);
  const sheetFor = useRoomModal((m) => m.selectedRoom?.id ?? null);
  return (
    <>
      <Text testID="home">home</Text>
      {sheetFor != null ? <Text testID="event-sheet-for">{String(sheetFor)}</Text> : null}
      {withSync.on && inRoom ? <Subscription /> : null}
    </>
  );
}

function renderStack(store: ReturnType<typeof makeStore>, client: ApolloClient) {
  return renderApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Tab" component={Home} />
        <Stack.Screen name="Room" component={RoomScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, client },
  );
}

/** Opens the room screen; the people arrive as the realtime synchroniser would bring them. */
async function openRoom(
  given: Record<string, Answer>,
  {
    myRole = 'guest',
    routeId = 20,
    sync = false,
  }: { myRole?: 'guest' | 'speaker' | 'moderator' | 'host'; routeId?: number; sync?: boolean } = {},
) {
  withSync.on = sync;
  const store = makeStore();
  store.dispatch(login({ token: 'secret', user: { id: ME, username: 'me_user' } as never }));
  store.dispatch(setUserId(ME));
  const { client, sent } = recordingClient(given, { appCache: true });
  await renderStack(store, client);
  await act(() => navigationRef.navigate('Room', { id: routeId } as never));
  await waitFor(() => expect((store.getState() as RootState).room.isInRoom).toBe(true));
  await act(async () => {
    store.dispatch(updateAudience([audienceEntry(HOST, 'host'), audienceEntry(ME, myRole)]));
  });
  return { store, sent: () => sent.map((s) => s.name), sentOps: sent };
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  jest.clearAllMocks();
  withSync.on = false;
});
// The engine outlives each test: every test starts outside the channel.
afterEach(async () => {
  jest.restoreAllMocks();
  await liveAudioEngine.mLeaveChannel();
});

describe('room screen', () => {
  it('enters the room, shows it with its chat and a listener’s controls, and leaves it', async () => {
    const { store, sent } = await openRoom(answers());
    expect(await screen.findByTestId('room-title')).toHaveTextContent('Evening talk');
    expect(screen.getByTestId(`room-speaker-${HOST}`)).toBeTruthy();
    expect(await screen.findByTestId('chat-row-1')).toHaveTextContent(/welcome/);
    expect(screen.getByTestId('footer-hand')).toBeTruthy();
    expect(screen.queryByTestId('footer-mic')).toBeNull();
    expect(screen.queryByTestId('room-reaction')).toBeNull();
    expect(liveAudioEngine.engine.getState().channel).toMatchObject({
      name: 'room-b',
      joined: true,
    });

    await press('leave-room');
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(sent()).toContain('leaveRoom');
    expect((store.getState() as RootState).room).toMatchObject({
      isInRoom: false,
      currentRoom: {},
    });
  });

  it('while the channel is being joined only the header shows; the room’s parts come with its title', async () => {
    const join = liveAudioEngine.mJoinChannel.bind(liveAudioEngine);
    let joined: () => void = () => undefined;
    jest.spyOn(liveAudioEngine, 'mJoinChannel').mockImplementation(
      (...args: unknown[]) =>
        new Promise<void>((resolve) => {
          joined = () => resolve(join(...args));
        }),
    );
    const { store } = await openRoom(answers());
    expect((store.getState() as RootState).room.currentRoom.title).toBe('Evening talk');
    expect(screen.queryByTestId('room-title')).toBeNull();
    expect(screen.queryByTestId('footer-hand')).toBeNull();
    expect(screen.queryByTestId('room-messages')).toBeNull();

    await act(async () => joined());
    expect(await screen.findByTestId('room-title')).toHaveTextContent('Evening talk');
    expect(await screen.findByTestId('footer-hand')).toBeTruthy();
  });

  it.each([
    ['someone else’s message shows', HOST, true],
    ['the user’s own message is left to its local record', ME, false],
  ])('arriving chat: %s', async (_name, senderId, shown) => {
    let deliver: (event: { data: Record<string, unknown> }) => void = () => undefined;
    await openRoom({
      ...answers(),
      MessageAdded: () => new Promise((resolve) => (deliver = resolve)),
    });
    expect(await screen.findByTestId('chat-row-1')).toBeTruthy();
    await act(async () => deliver({ data: { messageAdded: message(2, senderId, 'hello') } }));
    if (shown) expect(await screen.findByTestId('chat-row-2')).toHaveTextContent(/hello/);
    else expect(screen.queryByTestId('chat-row-2')).toBeNull();
  });

  it('a room without chat shows the reaction button and the people inline', async () => {
    await openRoom(answers({ allowChat: false }));
    expect(await screen.findByTestId('room-reaction')).toBeTruthy();
    expect(screen.getByTestId('room-people')).toBeTruthy();
    expect(screen.getByTestId(`people-${ME}`)).toBeTruthy();
    expect(screen.queryByTestId('room-messages')).toBeNull();
  });

  it('a speaker who is not a moderator has the microphone and no hand', async () => {
    await openRoom(answers(), { myRole: 'speaker' });
    expect(await screen.findByTestId('footer-mic')).toBeTruthy();
    expect(screen.queryByTestId('footer-hand')).toBeNull();
  });

  it('a host’s hand button opens the raised-hands sheet', async () => {
    await openRoom(answers(), { myRole: 'host' });
    await press('footer-hand');
    expect(await screen.findByTestId('hand-up-sheet')).toBeTruthy();
  });

  it('a listener raises, lowers, and may not raise again within 15 seconds', async () => {
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const { store, sentOps } = await openRoom(answers());
    const handUps = () => sentOps.filter((s) => s.name === 'changeAudienceSetting');
    const raised = () => (store.getState() as RootState).room.currentAudience.isHandUp;

    await press('footer-hand');
    expect(raised()).toBe(true);
    expect(handUps().at(-1)?.variables).toEqual({ id: 900 + ME, isHandUp: true });
    now += 5_000;
    await press('footer-hand');
    expect(raised()).toBe(false);
    now += 5_000;
    await press('footer-hand');
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      "You can't raise hand again within 15 seconds!",
    );
    expect(raised()).toBe(false);
    expect(handUps()).toHaveLength(2);
    now += 5_000;
    await press('footer-hand');
    expect(raised()).toBe(true);
  });

  it('a role change ignored by the tap window leaves the person sheet as it was', async () => {
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const SPEAKER = 10;
    const given = {
      ...answers(),
      changeRole: ({ userId, role }: Record<string, unknown>) => ({
        data: {
          changeRole: {
            __typename: 'Audience',
            id: 900 + Number(userId),
            roomId: 20,
            userId,
            role,
          },
        },
      }),
    };
    const { store, sentOps } = await openRoom(given, { myRole: 'host' });
    await act(async () => {
      store.dispatch(
        updateAudience([
          audienceEntry(HOST, 'host'),
          audienceEntry(ME, 'host'),
          audienceEntry(SPEAKER, 'speaker'),
        ]),
      );
    });
    const roleChanges = () => sentOps.filter((s) => s.name === 'changeRole');

    await press(`room-speaker-${SPEAKER}`);
    await screen.findByTestId('person-move');
    await press('person-move');
    await waitFor(() => expect(screen.queryByTestId('person-sheet')).toBeNull());
    expect(roleChanges()).toHaveLength(1);

    now += 200;
    await press(`room-speaker-${SPEAKER}`);
    await screen.findByTestId('person-set-mod');
    await press('person-set-mod');
    expect(roleChanges()).toHaveLength(1);
    expect(screen.getByTestId('person-sheet')).toBeTruthy();
    expect(screen.queryByTestId('fw-loading')).toBeNull();
  });

  it.each([
    ['over the screen of the first', async () => goRoom({ id: 99 })],
    [
      'after minimising the first',
      async () => {
        navigationService.goBack();
        await screen.findByTestId('home');
        goRoom({ id: 99 });
      },
    ],
  ])(
    'opened on another room while in one (%s), it leaves that one and enters the other',
    async (_way, openOther) => {
      const OWL = 30;
      const NIGHT = {
        ...ROOM,
        id: 99,
        title: 'Night owls',
        playbackId: 'room-c',
        creator: { __typename: 'User', id: OWL },
      };
      const given: Record<string, Answer> = {
        ...answers(),
        getLivestream: ({ id }) =>
          livestream(
            id === 99 ? { token: 'token-c', room: NIGHT } : { token: 'token-b', room: ROOM },
          ),
        GetRoomMessages: ({ roomId }) => ({
          data: {
            getRoomMessages: {
              __typename: 'RoomMessagePage',
              results:
                roomId === 99 ? [message(5, OWL, 'night chat')] : [message(1, HOST, 'welcome')],
            },
          },
        }),
        getAudience: ({ id }) => ({
          data: {
            getAudience:
              id === 99
                ? [
                    audienceEntry(OWL, 'host', { roomId: 99 }),
                    audienceEntry(ME, 'guest', { roomId: 99 }),
                  ]
                : [audienceEntry(HOST, 'host'), audienceEntry(ME, 'guest')],
          },
        }),
        AudienceAltered: () => new Promise(() => undefined),
        RoomAltered: () => new Promise(() => undefined),
      };
      const { store, sentOps } = await openRoom(given, { sync: true });
      expect(await screen.findByTestId('chat-row-1')).toBeTruthy();

      await act(openOther);
      expect(await screen.findByTestId('chat-row-5')).toHaveTextContent(/night chat/);
      expect(screen.getByTestId('room-title')).toHaveTextContent('Night owls');
      expect(await screen.findByTestId(`room-speaker-${OWL}`)).toBeTruthy();
      expect(screen.queryByTestId(`room-speaker-${HOST}`)).toBeNull();
      expect(screen.queryByTestId('chat-row-1')).toBeNull();
      const names = sentOps.map((op) => `${op.name} ${JSON.stringify(op.variables.id ?? null)}`);
      expect(names).toContain('leaveRoom 20');
      expect(names).toContain('joinRoomWithAlert 99');
      expect((store.getState() as RootState).room).toMatchObject({
        isInRoom: true,
        currentRoom: { id: 99 },
        token: 'token-c',
      });
      expect(liveAudioEngine.engine.getState().channel).toMatchObject({
        name: 'room-c',
        joined: true,
      });
    },
  );

  it('a failed audio-level change puts the speaker back in the channel and says so; a retry goes through', async () => {
    const given = answers();
    let tokens = 0;
    given.getLivestream = () => {
      tokens += 1;
      return livestream({ token: tokens === 1 ? 'token-b' : 'token-fresh', room: ROOM });
    };
    const { store } = await openRoom(given, { myRole: 'speaker' });
    jest.spyOn(liveAudioEngine, 'changeAudioQuality').mockImplementationOnce(async () => {
      await liveAudioEngine.mLeaveChannel();
      throw new Error('AUDIO_PROFILE_FAILED');
    });
    await press('room-options');
    await screen.findByTestId('room-option-audioQuality');
    await press('room-option-audioQuality');
    expect(screen.getByTestId('audio-quality-normal')).toBeSelected();

    let offset = 0;
    const realNow = Date.now.bind(Date);
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
    // The level in force changes nothing.
    await press('audio-quality-normal');
    expect(liveAudioEngine.changeAudioQuality).not.toHaveBeenCalled();

    // Past the dialog's tap window.
    offset = 1_000;
    const volumeReports = jest.spyOn(liveAudioEngine, 'enableAudioVolumeIndication');
    await press('audio-quality-high');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'AUDIO_PROFILE_FAILED'));
    // The sub header let the user go while switching and counts them in the room again.
    const intervals = volumeReports.mock.calls.map((call) => call[0]);
    expect(intervals).toContain(0);
    await waitFor(() => expect(volumeReports.mock.calls.at(-1)?.[0]).toBeGreaterThan(0));
    expect(liveAudioEngine.engine.getState().channel).toMatchObject({
      token: 'token-fresh',
      joined: true,
    });
    expect(screen.queryByTestId('audio-quality-switching')).toBeNull();
    expect((store.getState() as RootState).room.currentRoom.playbackQuality).toBeUndefined();

    // Tried again, it goes through: the level is kept on the device and announced.
    offset = 2_000;
    await press('audio-quality-high');
    expect(await screen.findByText('Audio quality changed to High')).toBeTruthy();
    expect((store.getState() as RootState).room.currentRoom.playbackQuality).toBe(4);
    expect(screen.queryByTestId('audio-quality-dialog')).toBeNull();
    expect(liveAudioEngine.engine.getState().channel).toMatchObject({ joined: true });
  });

  it('the airdrop’s sender sees the rain and no result popup; others see the popup after it', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const { store } = await openRoom(answers());
      for (const [fromId, popup] of [
        [ME, false],
        [HOST, true],
      ] as const) {
        await act(async () => {
          store.dispatch(updateRoomActivity({ fromId, data: { result: { 1: 40, 2: 20 } } }));
          store.dispatch(setAnimationMaskVisible(true));
        });
        expect(screen.getByTestId('room-envelope-rain')).toBeTruthy();
        expect(screen.getAllByTestId(/^envelope-\d+$/)).toHaveLength(15);
        await act(async () => {
          jest.advanceTimersByTime(10_000);
        });
        expect(screen.queryByTestId('room-envelope-rain')).toBeNull();
        expect(!!screen.queryByTestId('room-envelope-result')).toBe(popup);
      }
    } finally {
      jest.useRealTimers();
    }
  });

  it('renews the token once per warning, screen and synchroniser both running, and leaves a room that has ended', async () => {
    // The engine's warning reaches every handler listening at that moment.
    const warned = new Set<(token: string) => void>();
    const listen = liveAudioEngine.mAddListener.bind(liveAudioEngine);
    const tracked = (event: string, handler: (token: string) => void) => {
      const subscription = listen(event, handler);
      if (event !== 'TokenPrivilegeWillExpire') return subscription;
      warned.add(handler);
      return {
        remove: () => {
          warned.delete(handler);
          subscription.remove();
        },
      };
    };
    jest.spyOn(liveAudioEngine, 'mAddListener').mockImplementation(tracked as never);
    const warn = (token: string) => act(async () => warned.forEach((handler) => handler(token)));
    const renew = jest.spyOn(liveAudioEngine, 'renewToken');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.[0]?.onPress?.();
    });
    const given: Record<string, Answer> = {
      ...answers(),
      getAudience: () => ({
        data: { getAudience: [audienceEntry(HOST, 'host'), audienceEntry(ME, 'guest')] },
      }),
      AudienceAltered: () => new Promise(() => undefined),
      RoomAltered: () => new Promise(() => undefined),
    };
    let session = { token: 'token-b', room: ROOM };
    given.getLivestream = () => livestream(session);
    const { store, sent } = await openRoom(given, { sync: true });
    const fetches = () => sent().filter((n) => n === 'getLivestream').length;
    // The entry's own fetch and the synchroniser's role switch.
    await waitFor(() => expect(fetches()).toBe(2));
    await waitFor(() => expect(warned.size).toBeGreaterThan(0));

    session = { token: 'token-fresh', room: ROOM };
    let before = fetches();
    await warn('token-b');
    await waitFor(() => expect(renew).toHaveBeenCalledWith('token-fresh'));
    expect(fetches()).toBe(before + 1);
    expect(renew).toHaveBeenCalledTimes(1);
    expect((store.getState() as RootState).room.token).toBe('token-fresh');

    session = { token: 'token-late', room: { ...ROOM, status: 'completed' } };
    before = fetches();
    await warn('token-fresh');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'The conversation has ended', [
        expect.objectContaining({ text: 'Ok' }),
      ]),
    );
    expect(fetches()).toBe(before + 1);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(renew).not.toHaveBeenCalledWith('token-late');
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect((store.getState() as RootState).room).toMatchObject({ isInRoom: false, token: null });
  });

  it('a refused join is shown with the server’s reason and the screen closes', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.[0]?.onPress?.();
    });
    const store = makeStore();
    store.dispatch(login({ token: 'secret', user: { id: ME, username: 'me_user' } as never }));
    const { client } = recordingClient(
      {
        ...answers(),
        joinRoomWithAlert: () => ({ data: null, errors: [{ message: 'ROOM_IS_FULL' }] }),
      },
      { appCache: true },
    );
    await renderStack(store, client);
    await act(() => navigationRef.navigate('Room', { id: 20 } as never));
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'ROOM_IS_FULL',
      expect.any(Array),
      expect.anything(),
    );
  });
  describe('opened by its address', () => {
    async function openByAddress(given: Record<string, Answer>) {
      const store = makeStore();
      store.dispatch(login({ token: 'secret', user: { id: ME, username: 'me_user' } as never }));
      store.dispatch(setUserId(ME));
      const { client, sent } = recordingClient(given, { appCache: true });
      await renderStack(store, client);
      await act(() => navigationRef.navigate('Room', { id: 20, fromAddress: true } as never));
      return { store, sent: () => sent.map((op) => op.name) };
    }
    const detail =
      (room: object | null): Answer =>
      () =>
        answerOf(GET_ROOM_DETAIL, { room });

    it('a live room is checked first, then entered as from its card', async () => {
      const { store, sent } = await openByAddress({ ...answers(), room: detail(ROOM) });
      await waitFor(() => expect((store.getState() as RootState).room.isInRoom).toBe(true));
      expect(sent().slice(0, 3)).toEqual(['room', 'joinRoomWithAlert', 'getLivestream']);
      expect(await screen.findByTestId('room-title')).toHaveTextContent('Evening talk');
    });

    it('an event still to come joins nothing: its sheet opens over the screen below', async () => {
      const { store, sent } = await openByAddress({
        ...answers(),
        room: detail({ ...ROOM, status: 'open' }),
      });
      expect(await screen.findByTestId('event-sheet-for')).toHaveTextContent('20');
      expect(screen.queryByTestId('route-Room')).toBeNull();
      expect(sent()).toEqual(['room']);
      expect((store.getState() as RootState).room.isInRoom).toBe(false);
    });

    it.each([
      ['ended', { ...ROOM, status: 'completed' }, 'room-ended', 'The conversation has ended'],
      ['that is not there', null, 'not-found', 'This event no longer exists'],
    ])('a room %s says so and joins nothing', async (_case, room, testID, text) => {
      const { sent } = await openByAddress({ ...answers(), room: detail(room) });
      expect(await screen.findByTestId(`${testID}-title`)).toHaveTextContent(text);
      expect(sent()).toEqual(['room']);
    });

    it('a failed check offers Retry, which enters once the room answers', async () => {
      let reachable = false;
      const { store } = await openByAddress({
        ...answers(),
        room: () => {
          if (!reachable) throw new Error('offline');
          return answerOf(GET_ROOM_DETAIL, { room: ROOM });
        },
      });
      const retry = await screen.findByTestId('load-error-retry');
      reachable = true;
      await fireEvent.press(retry);
      await waitFor(() => expect((store.getState() as RootState).room.isInRoom).toBe(true));
    });
  });
});
