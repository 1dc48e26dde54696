import type { ApolloClient } from '@apollo/client';

import { LEAVE_ROOM } from '@/api/documents';
import { t } from '@/i18n';
import { liveAudioEngine } from '@/features/live';
import type { AppDispatch, RootState } from '@/state/store';
import { resetRoom } from '@/state/slices/roomSlice';
import { setCurrentWave, updateWaveMeta } from '@/state/slices/waveSlice';
import { showAlert } from '@/utils/showAlert';

export interface PreludeDeps {
  client: ApolloClient;
  dispatch: AppDispatch;
  getState: () => RootState;
}

/**
 * The first step of every audio launcher, one audio source at a time: the room
 * the user hosts refuses (false), a room the user listens in is left, and a
 * playing wave stops (unless `stopWave` is off). Rejects when leaving fails;
 * the launch then ends there.
 */
export async function launchPrelude(
  { client, dispatch, getState }: PreludeDeps,
  { stopWave = true }: { stopWave?: boolean } = {},
): Promise<boolean> {
  const { room, auth } = getState();
  if (room.isInRoom) {
    const creatorId = (room.currentRoom.creator as { id?: number } | undefined)?.id;
    if (auth.user?.id !== undefined && creatorId === auth.user.id) {
      showAlert(t('err'), t('room.hostRoomWarning'));
      return false;
    }
    const roomId = room.currentRoom.id;
    if (roomId !== undefined && roomId !== null) {
      await client.mutate({ mutation: LEAVE_ROOM, variables: { id: roomId } });
      dispatch(resetRoom());
      await liveAudioEngine.mLeaveChannel();
    }
  }
  if (stopWave && getState().wave.currentWave.id !== undefined) {
    dispatch(setCurrentWave({}));
    dispatch(updateWaveMeta({ state: 'none', position: 0, duration: 0 }));
  }
  return true;
}
