import { trackPlayer, type TrackPlayer } from '@/platform/trackPlayer';
import { setCurrentWave, updateWaveMeta } from '@/state/slices/waveSlice';
import type { AppDispatch } from '@/state/store';

/** Ends the current wave: the player is reset and the wave slice emptied. */
export async function closeWave(
  dispatch: AppDispatch,
  player: Pick<TrackPlayer, 'reset'> = trackPlayer,
): Promise<void> {
  await player.reset().catch(() => undefined);
  dispatch(setCurrentWave({}));
  dispatch(updateWaveMeta({ state: 'none', position: 0, duration: 0 }));
}
