import { useApolloClient } from '@apollo/client/react';
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/state/store';
import { tapWindow } from '@/utils/tapWindow';

import type { GoSeriesPlayerArgs } from './seriesTracks';

export type { GoSeriesPlayerArgs } from './seriesTracks';

export const SERIES_LAUNCH_WINDOW_MS = 500;

/**
 * The series launcher: `preGoSeriesPlayer` makes the series the one audio
 * source, queues it and opens its player. Calls within 500 ms of the previous
 * one are dropped. The launch itself (with the playback feature it leans on)
 * loads on the first call, off the app's first screen.
 */
export function useSeriesPlayer() {
  const client = useApolloClient();
  const store = useStore<RootState>();
  return useMemo(
    () => ({
      preGoSeriesPlayer: tapWindow((args: GoSeriesPlayerArgs) => {
        void import('./seriesLauncher')
          .then(({ launchSeries, appLauncherDeps }) =>
            launchSeries(appLauncherDeps(client, store), args),
          )
          .catch(() => undefined);
      }, SERIES_LAUNCH_WINDOW_MS),
    }),
    [client, store],
  );
}
