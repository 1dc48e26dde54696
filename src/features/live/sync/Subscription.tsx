import { useApolloClient, useSubscription } from '@apollo/client/react';
import { useEffect, useMemo, useRef } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import {
  SUBSCRIPTION_AUDIENCE_ALTERED,
  SUBSCRIPTION_ROOM_ALTERED,
} from '@/api/documents/subscriptions';
import { useOnLiveLinkReconnect } from '@/api/client/liveLink';
import type { Audience, Room } from '@/api/types';
import { navigationService } from '@/navigation/navigationService';
import { AUDIENCE_ALTERED_BATCH_TIME } from '@/constants/limits';
import { useAppState } from '@/utils/useAppState';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { setToken } from '@/state/slices/roomSlice';
import type { RootState } from '@/state/store';
import { showChoiceAlert } from '@/utils/showChoiceAlert';

import { createAudienceBatcher } from './audienceBatch';
import { createRoomSync, isOnStage } from './roomSync';
import { syncEngine } from './syncEngine';

/**
 * Keeps the room slice in step with the server while the user is in a room,
 * with the room screen open or minimised. Draws nothing.
 */
export function Subscription() {
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const appState = useAppState();
  const roomId = useAppSelector((s) => s.room.currentRoom.id);
  const ownUserId = useAppSelector((s) => s.room.currentAudience.userId);
  const role = useAppSelector((s) => s.room.currentAudience.role);
  const isBlocked = useAppSelector((s) => s.room.currentAudience.isBlocked === true);

  const sync = useMemo(
    () =>
      createRoomSync({
        client,
        dispatch,
        engine: syncEngine,
        popToTop: () => navigationService.popToTop(),
        dismissKeyboard: () => Keyboard.dismiss(),
        notifyEnded: () => showChoiceAlert(t('err'), t('room.ended'), [{ text: t('Ok') }]),
        isCreator: (room) => {
          const { auth, room: slice } = store.getState();
          const creatorId = room.creator?.id ?? slice.currentRoom.creator?.id;
          return creatorId != null && creatorId === auth.user?.id;
        },
        audience: () => store.getState().room.audience,
        currentRoomId: () => store.getState().room.currentRoom.id,
      }),
    [client, dispatch, store],
  );
  const batcher = useMemo(
    () => createAudienceBatcher((buffer) => sync.applyBatch(buffer), AUDIENCE_ALTERED_BATCH_TIME),
    [sync],
  );
  useEffect(() => () => batcher.dispose(), [batcher]);

  const appStateRef = useRef(appState);
  useEffect(() => {
    appStateRef.current = appState;
  }, [appState]);

  useSubscription(SUBSCRIPTION_AUDIENCE_ALTERED, {
    variables: { id: roomId ?? 0 },
    skip: roomId == null || appState === 'background',
    onData: ({ data }) => {
      const entry = data.data?.audienceAltered;
      if (entry) batcher.push(entry as Audience);
    },
  });
  useSubscription(SUBSCRIPTION_ROOM_ALTERED, {
    variables: { id: roomId ?? 0 },
    skip: roomId == null,
    onData: ({ data }) => {
      const room = data.data?.roomAltered;
      if (room) sync.roomAltered(room as Partial<Room>, appStateRef.current);
    },
  });

  // A lost realtime link dropped whatever was sent meanwhile.
  useOnLiveLinkReconnect(() => {
    if (roomId != null) void sync.catchUp(roomId, ownUserId, appStateRef.current);
  }, roomId != null);

  // Coming back to the foreground replaces whatever the missed events would have changed.
  useEffect(() => {
    if (roomId == null || appState !== 'active') return;
    void sync.refreshAudience(roomId, ownUserId);
  }, [sync, roomId, appState, ownUserId]);

  // Only a change of role switches the engine; the rest is read as it is then.
  useEffect(() => {
    const { currentRoom, currentAudience } = store.getState().room;
    if (currentRoom.id == null || !role) return;
    void sync.rejoinChannel(currentRoom.id, isOnStage(role), currentAudience.isMuted === true);
  }, [sync, store, role]);

  useEffect(() => {
    if (isBlocked) sync.takeOut();
  }, [sync, isBlocked]);

  // The one renewal per warning, while the user is in the room, screen open or
  // minimised: a minimised room would otherwise drop the user at the token's expiry.
  useEffect(() => {
    if (roomId == null) return;
    const subscription = syncEngine.mAddListener('TokenPrivilegeWillExpire', () => {
      void sync.renewToken(roomId, (token) => dispatch(setToken(token)));
    });
    return () => subscription.remove();
  }, [sync, roomId, dispatch]);

  return null;
}
