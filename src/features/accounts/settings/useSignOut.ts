import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { navigationService } from '@/navigation/navigationService';
import { useAppDispatch } from '@/state/hooks';
import type { RootState } from '@/state/store';

import { signOut } from './signOut';
import { liveAudioEngine } from '@/features/live/engine';

/** The app's sign-out, with the room and the user read at the moment it runs. */
export function useSignOut(): () => void {
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useCallback(() => {
    const { room, auth } = store.getState();
    signOut({
      client,
      dispatch,
      liveAudio: { leaveChannel: () => liveAudioEngine.mLeaveChannel() },
      resetTo: navigationService.reset,
      room: room.room,
      userId: auth.user?.id,
    });
  }, [client, dispatch, store]);
}
