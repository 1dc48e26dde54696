import { NavigationContainer } from '@react-navigation/native';
import React, { type ReactElement } from 'react';

import type { Audience } from '@/api/types';
import { navigationRef } from '@/navigation/navigationService';
import { RoomAudioProvider, type RoomAudio } from '@/features/inRoom/context/RoomAudio';
import { liveAudioEngine } from '@/features/live/engine/liveAudioEngine';
import { login } from '@/state/slices/authSlice';
import {
  setCurrentRoom,
  setInRoom,
  setUserId,
  updateAudience,
  type RoomRecord,
} from '@/state/slices/roomSlice';
import { makeStore, type RootState } from '@/state/store';

import { recordingClient, type Answer } from './recordingClient';
import { renderApp } from './renderApp';

/** An in-room entry of the test rooms, with its user. */
export function audienceEntry(
  userId: number,
  role: Audience['role'],
  fields: Partial<Audience> = {},
): Audience {
  return {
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
      username: `user${userId}`,
      firstName: `First${userId}`,
      lastName: `Last${userId}`,
      avatar: '',
      verifiedAccount: false,
      decoration: null,
    },
    ...fields,
  } as Audience;
}

export interface InRoomSetup {
  me: number;
  room?: RoomRecord;
  audience?: Audience[];
  answers?: Record<string, Answer>;
  /** The engine the in-room parts talk to; the app's (or its mock) when not given. */
  audio?: RoomAudio;
  /** The app's cache policies and client-only fields, for parts that read the room's chat. */
  appCache?: boolean;
}

/** A store of a signed-in user who is in the given room with the given people. */
export function inRoomStore({ me, room, audience = [] }: InRoomSetup) {
  const store = makeStore();
  store.dispatch(login({ token: 'secret', user: { id: me, username: `user${me}` } as never }));
  store.dispatch(setUserId(me));
  if (room) {
    store.dispatch(setCurrentRoom(room));
    store.dispatch(setInRoom(true));
  }
  store.dispatch(updateAudience(audience));
  return store as Omit<typeof store, 'getState'> & { getState: () => RootState };
}

/** Renders a part of a live room with the app's providers and a recording client. */
export async function renderInRoom(ui: ReactElement, setup: InRoomSetup) {
  const store = inRoomStore(setup);
  const { client, sent } = recordingClient(setup.answers ?? {}, { appCache: setup.appCache });
  const view = await renderApp(
    <NavigationContainer ref={navigationRef}>
      <RoomAudioProvider value={setup.audio ?? liveAudioEngine}>{ui}</RoomAudioProvider>
    </NavigationContainer>,
    { store: store as ReturnType<typeof makeStore>, client },
  );
  return { ...view, store, client, sent };
}
