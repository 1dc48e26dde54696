import type { ApolloClient } from '@apollo/client';

import { LEAVE_ROOM } from '@/api/documents/room';
import { t } from '@/i18n';

export interface JoinShowDeps {
  room: { isInRoom: boolean; currentRoom: { id?: number | null; creator?: unknown } };
  userId: number | null | undefined;
  client: Pick<ApolloClient, 'mutate'>;
  /** The live rooms' leave: out of the audio channel, then the room slice emptied. */
  leaveLocally: () => Promise<void>;
  alert: (title: string, message: string) => void;
  goRoom: (params: { id: number }) => void;
}

/**
 * Joins the bought show: another live room is left first, unless the user
 * created it. A failed leave rejects and opens nothing.
 */
export async function joinShow(showId: number, deps: JoinShowDeps): Promise<void> {
  const { isInRoom, currentRoom } = deps.room;
  if (isInRoom && currentRoom.id !== showId) {
    const creatorId = (currentRoom.creator as { id?: unknown } | null | undefined)?.id;
    if (deps.userId != null && creatorId === deps.userId) {
      deps.alert(t('err'), t('room.hostRoomWarning'));
      return;
    }
    if (currentRoom.id != null) {
      await deps.client.mutate({ mutation: LEAVE_ROOM, variables: { id: currentRoom.id } });
      await deps.leaveLocally();
    }
  }
  deps.goRoom({ id: showId });
}
