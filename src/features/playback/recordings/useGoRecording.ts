import { useApolloClient } from '@apollo/client/react';
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { navigationService } from '@/navigation/navigationService';
import { trackPlayer } from '@/platform/trackPlayer';
import { deviceStore } from '@/state/deviceStore';
import type { RootState } from '@/state/store';
import { showAlert } from '@/utils/showAlert';

import { createRecordingLaunchers, type RecordingLaunchers } from './recordingLaunchers';

/** The recording launchers over the app's client, store and player; each holder has its own tap window. */
export function useGoRecording(): RecordingLaunchers {
  const client = useApolloClient();
  const store = useStore<RootState>();
  return useMemo(
    () =>
      createRecordingLaunchers({
        client,
        dispatch: store.dispatch,
        getState: store.getState,
        player: trackPlayer,
        navigate: (params) => navigationService.navigate('AudioPlayer', params),
        alert: showAlert,
        setCurrentTrack: (item) => deviceStore.getState().track.setCurrentTrack(item),
        progressState: () => deviceStore.getState().progressState,
      }),
    [client, store],
  );
}
