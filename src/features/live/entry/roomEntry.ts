import type { ApolloClient } from '@apollo/client';

import {
  GET_LIVESTREAM,
  JOIN_ROOM,
  JOIN_ROOM_WITH_ALERT,
  LEAVE_ROOM,
  ROOM_ERROR,
} from '@/api/documents/room';
import { isSignInRejection } from '@/api/client/failures';
import type { Audience, LivestreamSession, Room } from '@/api/types';
import { AUDIENCE_ROLE, ROOM_STATUS } from '@/constants/roomEnums';
import { t } from '@/i18n';
import type { MicrophonePermission } from '@/platform/liveAudio';
import {
  resetRoom,
  setCurrentRoom,
  setInRoom,
  setToken,
  updateRoom,
  type RoomRecord,
} from '@/state/slices/roomSlice';
import { resetTrack } from '@/state/slices/trackSlice';
import { setCurrentWave, updateWaveMeta } from '@/state/slices/waveSlice';
import type { RootState } from '@/state/store';

import type { Agora } from '../engine/Agora';
import type { EntryAlerts } from './entryAlerts';

type Action = { type: string; payload?: unknown };

export interface RoomEntryDeps {
  client: Pick<ApolloClient, 'mutate' | 'query'>;
  getState: () => RootState;
  dispatch: (action: Action) => unknown;
  engine: Pick<
    Agora,
    | 'asAudience'
    | 'asBroadcaster'
    | 'setSpatial'
    | 'muteLocalAudioStream'
    | 'mJoinChannel'
    | 'mLeaveChannel'
  >;
  alerts: EntryAlerts;
  requestMicrophone: () => Promise<MicrophonePermission>;
  /** The attribution event of a joined room. */
  logRoomJoined: (userId: number | undefined) => void;
  spatialEnabled: () => boolean;
  /** Clears the now-playing item of the device store. */
  clearNowPlaying: () => void;
  selectRoom: (room: { id: number }) => void;
  goBack: () => void;
  setLoading: (loading: boolean) => void;
}

const STAGE: readonly unknown[] = [
  AUDIENCE_ROLE.HOST,
  AUDIENCE_ROLE.MODERATOR,
  AUDIENCE_ROLE.SPEAKER,
];

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

const creatorIdOf = (room: RoomRecord) => (room.creator as { id?: unknown } | null | undefined)?.id;

/** Whether the screen starts in its loading state: only the room the user is in shows at once. */
export function entryStartsLoading(state: RootState, roomId: number): boolean {
  return !state.room.isInRoom || state.room.currentRoom.id !== roomId;
}

/**
 * The way into a room, run once when the room screen opens for `roomId`. What
 * it reads of the stores it reads once, at that moment.
 */
export function createRoomEntry(roomId: number, deps: RoomEntryDeps) {
  const { client, dispatch, engine, alerts } = deps;
  const opening = deps.getState();
  const user = opening.auth.user;
  const spatial = deps.spatialEnabled();
  let currentRoom: RoomRecord = opening.room.currentRoom;
  let wroteRoom = false;

  const back = () => deps.goBack();

  async function enterRoomProdure(entry: Partial<Audience> | null | undefined) {
    const { data } = await client.query<{ getLivestream: LivestreamSession }>({
      query: GET_LIVESTREAM,
      variables: { id: roomId },
      fetchPolicy: 'network-only',
    });
    const session = data?.getLivestream;
    if (!session) throw new Error('INVALID_ROOM');
    const { token, room } = session;
    if (room.status === ROOM_STATUS.COMPLETED) {
      alerts.notice(t('err'), t('room.ended'), back);
      return;
    }
    if (currentRoom.id != null && currentRoom.id !== room.id) await engine.mLeaveChannel();
    if (opening.wave.currentWave.id != null) {
      dispatch(setCurrentWave({}));
      dispatch(updateWaveMeta({ state: 'none', position: 0, duration: 0 }));
    }
    dispatch(setCurrentRoom(room as RoomRecord));
    dispatch(updateRoom(room as RoomRecord));
    dispatch(setToken(token));
    dispatch(setInRoom(true));
    wroteRoom = true;
    dispatch(resetTrack());
    deps.clearNowPlaying();
    if (STAGE.includes(entry?.role)) {
      await engine.asBroadcaster();
      await engine.setSpatial(spatial);
      if (entry?.isMuted) engine.muteLocalAudioStream(true).catch(() => undefined);
    } else {
      await engine.asAudience();
    }
    await engine.mJoinChannel(token, (room as Room).playbackId ?? '', null, Number(user?.id));
    deps.setLoading(false);
  }

  /**
   * A failure the user cannot act on is shown and the screen closed, instead of
   * a screen that loads for ever. Once the room was written to the store the
   * user is taken out again, so no half-entered room stays behind.
   */
  async function giveUp(error: unknown) {
    if (wroteRoom) {
      client.mutate({ mutation: LEAVE_ROOM, variables: { id: roomId } }).catch(() => undefined);
      dispatch(resetRoom());
      await engine.mLeaveChannel().catch(() => undefined);
    }
    if (isSignInRejection(error)) return;
    alerts.notice(t('err'), messageOf(error), back);
  }

  async function joinWithoutAlert() {
    try {
      const { data } = await client.mutate<{ joinRoom: Audience }>({
        mutation: JOIN_ROOM,
        variables: { id: roomId },
      });
      await enterRoomProdure(data?.joinRoom);
    } catch (error) {
      await giveUp(error);
    }
  }

  async function onJoinFailure(error: unknown) {
    switch (messageOf(error)) {
      case ROOM_ERROR.INVALID_ROOM:
        back();
        return;
      case ROOM_ERROR.ROOM_HAVE_BLOCK_USER: {
        const enter = await alerts.choose(
          t('warning'),
          t('room.haveBlockUser'),
          t('room.enter'),
          t('cancel'),
        );
        if (enter) await joinWithoutAlert();
        else back();
        return;
      }
      // An event still to come shows its sheet, where its hosts start it.
      case ROOM_ERROR.ROOM_NOT_LIVE:
        deps.selectRoom({ id: roomId });
        back();
        return;
      case ROOM_ERROR.ROOM_ENDED:
        alerts.notice(t('err'), t('room.ended'), back);
        return;
      case ROOM_ERROR.TICKET_NOT_PAID:
        alerts.notice(t('warning'), t('room.ticketShow'), () => {
          deps.selectRoom({ id: roomId });
          back();
        });
        return;
      default:
        await giveUp(error);
    }
  }

  /**
   * Opening another room while in one leaves that one first, as the guarded
   * entry does: otherwise the screen would show the old room while sending the
   * new room's changes and putting its token on the old channel.
   */
  async function leaveCurrentRoom(): Promise<boolean> {
    if (user?.id != null && creatorIdOf(currentRoom) === user.id) {
      alerts.notice(t('err'), t('room.hostRoomWarning'), back);
      return false;
    }
    try {
      if (currentRoom.id != null) {
        await client.mutate({ mutation: LEAVE_ROOM, variables: { id: currentRoom.id } });
      }
      dispatch(resetRoom());
      await engine.mLeaveChannel();
    } catch (error) {
      if (!isSignInRejection(error)) alerts.notice(t('err'), messageOf(error), back);
      return false;
    }
    currentRoom = {};
    return true;
  }

  async function joinProcedure() {
    deps.logRoomJoined(user?.id);
    const permission = await deps.requestMicrophone().catch(() => 'unavailable' as const);
    if (permission !== 'granted') {
      alerts.notice(t('err'), t('error.noMicrophone'), back);
      return;
    }
    if (opening.room.isInRoom) {
      if (currentRoom.id === roomId) return;
      if (!(await leaveCurrentRoom())) return;
    }
    try {
      const { data } = await client.mutate<{ joinRoomWithAlert: Audience }>({
        mutation: JOIN_ROOM_WITH_ALERT,
        variables: { id: roomId },
      });
      await enterRoomProdure(data?.joinRoomWithAlert);
    } catch (error) {
      await onJoinFailure(error);
    }
  }

  return { joinProcedure, enterRoomProdure };
}
