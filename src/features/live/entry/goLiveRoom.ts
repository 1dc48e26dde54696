import type { ApolloClient } from '@apollo/client';

import { LEAVE_ROOM } from '@/api/documents/room';
import { t } from '@/i18n';
import { resetRoom } from '@/state/slices/roomSlice';
import type { RootState } from '@/state/store';

import type { Agora } from '../engine/Agora';

/** Taps on a room closer together than this open it once. */
export const GO_ROOM_WINDOW_MS = 600;

export interface GoLiveRoomDeps {
  client: Pick<ApolloClient, 'mutate'>;
  getState: () => RootState;
  dispatch: (action: { type: string }) => unknown;
  engine: Pick<Agora, 'mLeaveChannel'>;
  alert: (title: string, message: string) => void;
  updateHistoryList: () => void;
  goRoom: (params: { id: number }) => void;
  now?: () => number;
}

/**
 * The guarded way into a live room: leaves the room the user is in for another
 * one (refused while the user hosts it), saves the listening history and opens
 * route "Room". Acts on the first call; a call within the window of the
 * previous one is ignored and starts the window again.
 */
export function createPreGoRoom(deps: GoLiveRoomDeps) {
  const now = deps.now ?? Date.now;
  let last: number | null = null;

  async function go(room: { id: number }) {
    const state = deps.getState();
    const { isInRoom, currentRoom } = state.room;
    const userId = state.auth.user?.id;
    if (isInRoom && room.id !== currentRoom.id) {
      const creatorId = (currentRoom.creator as { id?: unknown } | null | undefined)?.id;
      if (userId != null && creatorId === userId) {
        deps.alert(t('err'), t('room.hostRoomWarning'));
        return;
      }
      if (currentRoom.id != null) {
        try {
          await deps.client.mutate({ mutation: LEAVE_ROOM, variables: { id: currentRoom.id } });
        } catch {
          // The user stays where they are; nothing is opened.
          return;
        }
        deps.dispatch(resetRoom());
        await deps.engine.mLeaveChannel();
      }
    }
    if (deps.getState().matching.matching?.id != null) {
      deps.alert(t('err'), t('ig.inmatch_warning'));
      return;
    }
    deps.updateHistoryList();
    deps.goRoom({ id: room.id });
  }

  return function preGoRoom(room: { id: number }): void {
    const at = now();
    const ignored = last !== null && at - last < GO_ROOM_WINDOW_MS;
    last = at;
    if (ignored) return;
    go(room).catch(() => undefined);
  };
}
