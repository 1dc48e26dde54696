import type { ApolloClient } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { createRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationService';
import { useRoomModal, type RoomModalValue } from '@/utils/RoomModalContext';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import RoomModal from '@/features/events/RoomModal';

import { renderApp } from './renderApp';

const Stack = createNativeStackNavigator();

function Routed({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

const selection = createRef<RoomModalValue['selectRoom']>();
function Selector() {
  const selectRoom = useRoomModal((s) => s.selectRoom);
  useImperativeHandle(selection, () => selectRoom, [selectRoom]);
  return <Text testID="selected">{String(useRoomModal((s) => s.selectedRoom?.id ?? 'none'))}</Text>;
}

function Home() {
  return (
    <>
      <Selector />
      <RoomModal />
    </>
  );
}

/** A screen pushed over the first that mounts a sheet of its own, as the events screen does. */
function CoveringScreen() {
  return (
    <>
      <Text testID="route-Reminder">Reminder</Text>
      <RoomModal />
    </>
  );
}

/** The sheet on a screen of a stack, with a signed-in user and the given client. */
export async function renderSheet(
  client: ApolloClient,
  user: { id: number; email?: string; emailVerified?: boolean },
) {
  const store = makeStore();
  store.dispatch(login({ token: 'secret', user: user as never }));
  await renderApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Tab" component={Home} />
        <Stack.Screen name="Reminder" component={CoveringScreen} />
        {['Room', 'TicketEventCheckout', 'UpdateEvent', 'VerifyAccount', 'AudioPlayer'].map(
          (name) => (
            <Stack.Screen key={name} name={name} component={Routed} />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>,
    { store, client },
  );
  return { selectRoom: (room: { id: number; type?: string } | null) => selection.current!(room) };
}

/** A room detail as the server answers it, with every field the sheet asks for. */
export function roomDetail(fields: Record<string, unknown> = {}) {
  const person = (id: number, role: string, username: string) => ({
    __typename: 'Audience',
    id: 500 + id,
    role,
    isInRoom: false,
    user: {
      __typename: 'User',
      id,
      username,
      avatar: '',
      firstName: '',
      lastName: '',
      verifiedAccount: false,
      decoration: null,
    },
  });
  return {
    __typename: 'Room',
    id: 30,
    title: 'Evening talk',
    description: 'Bring a friend',
    descriptionSnippet: '',
    image: '',
    creator: {
      __typename: 'User',
      id: 1,
      username: 'creator',
      email: '',
      avatar: '',
      firstName: '',
      lastName: '',
      decoration: null,
    },
    speakers: [person(1, 'host', 'creator'), person(2, 'host', 'cohost')],
    guests: [person(9, 'guest', 'guest_nine')],
    duration: null,
    start: '2027-03-10T18:00:00.000Z',
    end: null,
    playbackId: 'room-30',
    type: 'public',
    status: 'open',
    handUpSetting: 'all',
    allowRecording: false,
    allowChat: true,
    recordingUrl: null,
    totalAudience: 3,
    didRvsp: false,
    topic: [],
    camp: null,
    totalTicket: 0,
    price: 0,
    totalTicketSold: 0,
    ...fields,
  };
}
