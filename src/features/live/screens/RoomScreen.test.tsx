import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';

import '@/theme/loadTheme';
import { ToastProvider } from '@/components/Toast/ToastProvider';
import { recordingClient, type Answer } from '@/testing/recordingClient';
import { navigationRef } from '@/app/navigationService';
import { login } from '@/state/slices/authSlice';
import { setUserId } from '@/state/slices/roomSlice';
import { makeStore } from '@/state/store';
import { KeyboardStateProvider } from '@/utils/KeyboardState';

import { RoomModalProvider } from '../RoomModalContext';
import RoomScreen from './RoomScreen';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const ME = 7;
const HOST = 8;

jest.mock('../engine/liveAudioEngine', () => {
  const { Agora } = jest.requireActual('../engine/Agora');
  const live = jest.requireActual('@/platform/liveAudio');
  const channels = live.createMemoryChannelService();
  channels.grant('token-b', 'room-b', 7, 3_600_000);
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

const person = (userId: number, username: string, role: string) => ({
  __typename: 'Audience',
  id: 900 + userId,
  roomId: 20,
  userId,
  role,
  isInRoom: true,
  isHandUp: false,
  isMuted: true,
  isBlocked: false,
  isFollowedBySpeaker: false,
  updated: '2026-05-01T10:00:00Z',
  user: {
    __typename: 'User',
    id: userId,
    username,
    firstName: '',
    lastName: '',
    avatar: '',
    verifiedAccount: false,
    decoration: null,
  },
});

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
  // Without chat the stand-in screen lists the people where the chat would be.
  allowChat: false,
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

const answers: Record<string, Answer> = {
  joinRoomWithAlert: () => ({
    data: { joinRoomWithAlert: { ...person(ME, 'me_user', 'guest'), user: null } },
  }),
  getLivestream: () => ({ data: { getLivestream: { token: 'token-b', room: ROOM } } }),
  getAudience: () => ({
    data: { getAudience: [person(HOST, 'host_user', 'host'), person(ME, 'me_user', 'guest')] },
  }),
  leaveRoom: () => ({ data: { leaveRoom: true } }),
};

const Stack = createNativeStackNavigator();

function Home() {
  return <Text testID="home">home</Text>;
}

async function openRoom(given: Record<string, Answer>) {
  const store = makeStore();
  store.dispatch(login({ token: 'secret', user: { id: ME, username: 'me_user' } as never }));
  store.dispatch(setUserId(ME));
  const { client, sent } = recordingClient(given);
  await render(
    <Provider store={store}>
      <ApolloProvider client={client}>
        <ToastProvider>
          <RoomModalProvider>
            <KeyboardStateProvider>
              <NavigationContainer ref={navigationRef}>
                <Stack.Navigator>
                  <Stack.Screen name="Tab" component={Home} />
                  <Stack.Screen name="Room" component={RoomScreen} />
                </Stack.Navigator>
              </NavigationContainer>
            </KeyboardStateProvider>
          </RoomModalProvider>
        </ToastProvider>
      </ApolloProvider>
    </Provider>,
  );
  await act(() => navigationRef.navigate('Room', { id: 20 }));
  return { store, sent: () => sent.map((s) => s.name) };
}

describe('room screen', () => {
  it('enters the room, shows who is in it, and leaves it', async () => {
    const { store, sent } = await openRoom(answers);
    expect(await screen.findByTestId('room-title')).toHaveTextContent('Evening talk');
    expect(await screen.findByTestId(`room-person-${HOST}`)).toHaveTextContent('host_user');
    expect(screen.getByTestId(`room-person-${ME}`)).toHaveTextContent('me_user');
    expect(liveAudioEngine.engine.getState().channel).toMatchObject({
      name: 'room-b',
      joined: true,
    });

    await act(async () => fireEvent.press(screen.getByTestId('leave-room')));
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(sent()).toContain('leaveRoom');
    expect(store.getState().room).toMatchObject({ isInRoom: false, currentRoom: {} });
    expect(liveAudioEngine.engine.getState().channel).toBeNull();
  });

  it('a refused join is shown with the server’s reason and the screen closes', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.[0]?.onPress?.();
    });
    await openRoom({
      ...answers,
      joinRoomWithAlert: () => ({ data: null, errors: [{ message: 'ROOM_IS_FULL' }] }),
    });
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'ROOM_IS_FULL',
      expect.any(Array),
      expect.anything(),
    );
  });
});
