import type { Wave } from '@/api/types';
import { DEFAULT_ARTWORK } from '@/constants/settings';
import { closeWave } from '@/features/playback';
import { t } from '@/i18n';
import type { WaveTabLabel } from '@/navigation/routeParams';
import type { TrackPlayer, TrackRecord } from '@/platform/trackPlayer';
import { setCurrentWave, updateWaveMeta } from '@/state/slices/waveSlice';
import { EVENT, logClickEvent } from '@/utils/analytics';
import { getAudioType } from '@/utils/getAudioType';
import { tapWindow } from '@/utils/tapWindow';
import { launchPrelude, type PreludeDeps } from '@/features/playback/launch';

export const ADD_WAVE_WINDOW_MS = 500;

export type WavePlayer = Pick<TrackPlayer, 'reset' | 'setRepeatMode' | 'add' | 'play'>;

export interface AddWaveDeps extends PreludeDeps {
  player: WavePlayer;
  clearNowPlaying: () => void;
  alert: (title: string, message: string) => void;
  now?: () => number;
}

/** The track a wave puts into the player: no title, the author as artist. */
export function waveTrack(wave: Wave): TrackRecord {
  const url = wave.recordingUrl ?? '';
  return {
    id: wave.id,
    url,
    type: getAudioType(url),
    artist: wave.user?.username ?? '',
    artwork: wave.user?.avatar || DEFAULT_ARTWORK,
    ...(wave.duration ? { duration: wave.duration } : {}),
  };
}

/** One start of a wave: the only track of the player, looped. */
export async function runAddWave(deps: AddWaveDeps, wave: Wave, tab?: WaveTabLabel | null) {
  const { dispatch, player } = deps;
  if (!(await launchPrelude({ ...deps, player }, { stopWave: false }))) return;
  try {
    await player.reset();
    deps.clearNowPlaying();
    dispatch(updateWaveMeta({ state: 'buffering', duration: wave.duration ?? 0 }));
    dispatch(setCurrentWave(wave));
    await player.setRepeatMode('track');
    await player.add(waveTrack(wave));
    dispatch(updateWaveMeta({ state: 'playing' }));
    await player.play();
  } catch (error) {
    // Left as it was, the bar and the card would spin on Buffering for ever.
    await closeWave(dispatch, player);
    const message = error instanceof Error && error.message ? error.message : '';
    deps.alert(t('err'), message || t('error.tryAgain'));
    return;
  }
  logClickEvent(EVENT.WAVE_LISTEN, {
    wave_id: wave.id,
    author_id: wave.user?.id ?? null,
    tab: tab ?? null,
    screen: tab ? 'WAVE' : 'LIBRARY',
  });
}

/** `addWave` of one host: the first call of a burst runs, later ones within 500 ms of the last are dropped. */
export function createAddWave(deps: AddWaveDeps) {
  return tapWindow(
    (wave: Wave, tab?: WaveTabLabel | null) => {
      void runAddWave(deps, wave, tab);
    },
    ADD_WAVE_WINDOW_MS,
    deps.now,
  );
}
