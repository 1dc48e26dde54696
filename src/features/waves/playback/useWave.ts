import { useApolloClient } from '@apollo/client/react';
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { trackPlayer } from '@/platform/trackPlayer';
import { deviceStore } from '@/state/deviceStore';
import type { RootState } from '@/state/store';
import { showAlert } from '@/utils/showAlert';

import { createAddWave } from './addWave';

/** The one way a wave starts; each host has its own `addWave` and its own window. */
export function useWave() {
  const client = useApolloClient();
  const store = useStore<RootState>();
  const addWave = useMemo(
    () =>
      createAddWave({
        client,
        dispatch: store.dispatch,
        getState: store.getState,
        player: trackPlayer,
        clearNowPlaying: () => deviceStore.getState().track.setCurrentTrack({}),
        alert: showAlert,
      }),
    [client, store],
  );
  return { addWave };
}
