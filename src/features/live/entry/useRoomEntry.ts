import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { AF_EVENT_TYPES, AJLogEvent } from '@/utils/analytics';
import { goBack } from '@/navigation/navigationHelpers';
import { requestMicrophonePermission } from '@/platform/liveAudio';
import { deviceStore } from '@/state/deviceStore';
import type { RootState } from '@/state/store';

import { liveAudioEngine } from '../engine/liveAudioEngine';
import { useRoomModal } from '@/utils/RoomModalContext';
import { entryAlerts } from './entryAlerts';
import { createRoomEntry, entryStartsLoading } from './roomEntry';

/**
 * Runs the entry into `roomId` once per opening of the room screen, with what
 * the stores held at that moment; gives the screen's loading flag.
 */
export function useRoomEntry(roomId: number): boolean {
  const client = useApolloClient();
  const store = useStore<RootState>();
  const selectRoom = useRoomModal((s) => s.selectRoom);
  const [loading, setLoading] = useState(() => entryStartsLoading(store.getState(), roomId));
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const entry = createRoomEntry(roomId, {
      client,
      getState: store.getState,
      dispatch: store.dispatch,
      engine: liveAudioEngine,
      alerts: entryAlerts,
      requestMicrophone: requestMicrophonePermission,
      logRoomJoined: (userId) => AJLogEvent(AF_EVENT_TYPES.ROOM_JOINED, { userId }),
      spatialEnabled: () => deviceStore.getState().app.spatialEnabled === true,
      clearNowPlaying: () => deviceStore.getState().track.setCurrentTrack({}),
      selectRoom,
      goBack,
      setLoading,
    });
    void entry.joinProcedure();
  }, [client, store, roomId, selectRoom]);

  return loading;
}
