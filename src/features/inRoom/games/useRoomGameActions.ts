import { useApolloClient } from '@apollo/client/react';
import { useState } from 'react';

import { DELETE_GAME_IN_ROOM, UPDATE_GAME_ROOM } from '@/api/documents/roomInteraction';
import { useTapWindow } from '@/utils/tapWindow';

export const GAME_ACTION_WINDOW_MS = 500;

/**
 * Adding and removing the game of the room on show, each on the first tap of a
 * 500 ms window; `busy` is for the full-screen overlay. Neither answer is read
 * and a failure shows nothing: the room's update brings the card or takes it.
 */
export function useRoomGameActions(roomId: number | null | undefined) {
  const client = useApolloClient();
  const [busy, setBusy] = useState(false);

  const run = async (send: (id: number) => Promise<unknown>) => {
    if (roomId == null) return;
    setBusy(true);
    try {
      await send(roomId);
    } catch {
      // The room keeps its former game.
    } finally {
      setBusy(false);
    }
  };

  const updateGame = useTapWindow(
    (gameId: number) =>
      void run((id) =>
        client.mutate({ mutation: UPDATE_GAME_ROOM, variables: { roomId: id, gameId } }),
      ),
    GAME_ACTION_WINDOW_MS,
  );
  const removeGame = useTapWindow(
    () =>
      void run((id) => client.mutate({ mutation: DELETE_GAME_IN_ROOM, variables: { roomId: id } })),
    GAME_ACTION_WINDOW_MS,
  );
  return { updateGame, removeGame, busy };
}
