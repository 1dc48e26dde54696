import type { ApolloClient } from '@apollo/client';

import { LEAVE_ROOM, STOP_LIVESTREAM, UPDATE_USER } from '@/api/documents';
import { logout } from '@/state/slices/authSlice';
import { resetRoom, type RoomRecord } from '@/state/slices/roomSlice';

export interface SignOutDeps {
  client: Pick<ApolloClient, 'mutate'>;
  dispatch: (action: { type: string; payload?: unknown }) => unknown;
  liveAudio: { leaveChannel(): Promise<void> };
  resetTo: (route: 'Signin') => void;
  room: RoomRecord | null | undefined;
  userId: number | null | undefined;
}

function creatorId(room: RoomRecord): unknown {
  const creator = room.creator as { id?: unknown } | null | undefined;
  return creator?.id;
}

/**
 * Signs out from the drawer: leaves or ends the live room the user is in, stops
 * pushes to this device, empties the sign-in and returns to "Signin". The two
 * requests are sent before `logout`, so they still carry the token; nothing
 * waits for their answers.
 */
export function signOut({ client, dispatch, liveAudio, resetTo, room, userId }: SignOutDeps) {
  if (room?.id != null) {
    const ends = userId != null && creatorId(room) === userId;
    client
      .mutate({ mutation: ends ? STOP_LIVESTREAM : LEAVE_ROOM, variables: { id: room.id } })
      .catch(() => undefined);
    // Left locally at once, whatever the request's fate: offline, the microphone
    // would otherwise stay live with the on-air notice up after the sign-out.
    liveAudio.leaveChannel().catch(() => undefined);
    dispatch(resetRoom());
  }
  client
    .mutate({ mutation: UPDATE_USER, variables: { input: { deviceToken: null } } })
    .catch(() => undefined);
  dispatch(logout());
  resetTo('Signin');
}
