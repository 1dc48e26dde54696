import type { ApolloClient } from '@apollo/client';

import { t } from '@/i18n';
import { trackPlayer, type TrackPlayer } from '@/platform/trackPlayer';
import { resetRoom } from '@/state/slices/roomSlice';
import { setCurrentWave, updateWaveMeta } from '@/state/slices/waveSlice';
import type { AppDispatch, RootState } from '@/state/store';
import { showAlert } from '@/utils/showAlert';

export interface PreludeDeps {
  client: Pick<ApolloClient, 'mutate'>;
  dispatch: AppDispatch;
  getState: () => RootState;
  /** The track player; the app's own when not given. */
  player?: Pick<TrackPlayer, 'setRepeatMode'>;
}

/**
 * The first step of every audio launcher, one audio source at a time: the room
 * the user hosts refuses (false), a room the user listens in is left (a failed
 * leave ends the launch quietly: false), and, unless `stopWave` is off, a
 * playing wave stops.
 */
export async function launchPrelude(
  { client, dispatch, getState, player = trackPlayer }: PreludeDeps,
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
      // Only someone in a room needs the room's code, and then it is already loaded:
      // the launchers on the first screens come without it.
      const [{ LEAVE_ROOM }, { liveAudioEngine }] = await Promise.all([
        import('@/api/documents/room'),
        import('@/features/live/engine'),
      ]);
      try {
        await client.mutate({ mutation: LEAVE_ROOM, variables: { id: roomId } });
      } catch {
        return false;
      }
      dispatch(resetRoom());
      await liveAudioEngine.mLeaveChannel();
    }
  }
  if (stopWave) {
    if (getState().wave.currentWave.id !== undefined) {
      dispatch(setCurrentWave({}));
      dispatch(updateWaveMeta({ state: 'none', position: 0, duration: 0 }));
    }
    // A wave loops its track and nothing else would end that: whatever
    // starts after it would repeat for ever.
    await player.setRepeatMode('off').catch(() => undefined);
  }
  return true;
}
