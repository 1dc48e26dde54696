import { useApolloClient } from '@apollo/client/react';
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { goRoom } from '@/navigation/navigationHelpers';
import { useLogHistorySeries } from '@/utils/playerProgress/useLogHistorySeries';
import type { RootState } from '@/state/store';
import { showAlert } from '@/utils/showAlert';

import { liveAudioEngine } from '../engine/liveAudioEngine';
import { createPreGoRoom } from './goLiveRoom';

/** `preGoRoom(room)`: the guarded way into a live room from a sheet or a notification row. */
export function useGoLiveRoom() {
  const client = useApolloClient();
  const store = useStore<RootState>();
  const { updateHistoryList } = useLogHistorySeries();
  const preGoRoom = useMemo(
    () =>
      createPreGoRoom({
        client,
        getState: store.getState,
        dispatch: store.dispatch,
        engine: liveAudioEngine,
        alert: showAlert,
        updateHistoryList,
        goRoom,
      }),
    [client, store, updateHistoryList],
  );
  return { preGoRoom };
}
