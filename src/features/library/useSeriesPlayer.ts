import { useMemo } from 'react';

import { goAudioBookPlayer } from '@/navigation/navigationHelpers';
import { t } from '@/i18n';
import { useDeviceStore } from '@/state/deviceStore';
import { setCurrentPlaylist, type SeriesQueue } from '@/state/slices/trackSlice';
import { useAppDispatch } from '@/state/hooks';
import { showAlert } from '@/utils/showAlert';
import { tapWindow } from '@/utils/tapWindow';

export const SERIES_LAUNCH_WINDOW_MS = 500;

export interface GoSeriesPlayerArgs {
  series: SeriesQueue;
  episode?: { id: number; [key: string]: unknown };
}

/**
 * The series launcher as the catalogue calls it. Until the series player
 * lands this only makes the series the current list and opens its player
 * screen on the chosen (or first) episode; the player starts it there.
 */
function launch(dispatch: (action: unknown) => unknown, { series, episode }: GoSeriesPlayerArgs) {
  const first = episode ?? series.items[0]?.episode;
  if (!first) {
    showAlert(t('err'), t('sub_err'));
    return;
  }
  useDeviceStore.getState().track.setCurrentTrack({});
  dispatch(setCurrentPlaylist(series));
  goAudioBookPlayer({ episode: first, persist: false });
}

/** Reloads the queued episodes of a series; nothing is queued by the stand-in. */
function reloadSeriesItems(_series?: SeriesQueue) {}

export function useSeriesPlayer() {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      preGoSeriesPlayer: tapWindow(
        (args: GoSeriesPlayerArgs) => launch(dispatch, args),
        SERIES_LAUNCH_WINDOW_MS,
      ),
      reloadSeriesItems,
    }),
    [dispatch],
  );
}
