import type { ApolloClient } from '@apollo/client';

import { dropEndedRoom, LEAVE_ROOM, STOP_LIVESTREAM } from '@/api/documents/room';
import { resetRoom, type RoomRecord } from '@/state/slices/roomSlice';

/** How long after a leave the rating prompt shows. */
export const RATE_PROMPT_DELAY_MS = 500;

export interface LeaveRoomDeps {
  room: RoomRecord;
  userId: number | null | undefined;
  /** `rated` as read when the button was last drawn. */
  rated: boolean;
  client: Pick<ApolloClient, 'mutate'>;
  engine: { mLeaveChannel(): Promise<void> };
  dispatch: (action: { type: string; payload?: unknown }) => unknown;
  /** The creator's confirmation; true ends the room for everyone. */
  confirmEnd: (room: RoomRecord) => Promise<boolean>;
  popToTop: () => void;
  logLeave: () => void;
  showRatePrompt: () => void;
  setTimeout: (fn: () => void, ms: number) => unknown;
}

export const isRoomCreator = (room: RoomRecord, userId: number | null | undefined) =>
  userId != null && room.creator?.id === userId;

/**
 * Leaves the channel and then empties the room slice, so that the two always
 * agree: should the engine fail to leave, the slice keeps the room and the
 * failure reaches the caller, and a second press tries again.
 */
export async function leaveLocally(
  engine: LeaveRoomDeps['engine'],
  dispatch: LeaveRoomDeps['dispatch'],
) {
  await engine.mLeaveChannel();
  dispatch(resetRoom());
}

/**
 * The leave button's action. A failed `LEAVE_ROOM` rejects (the caller's
 * failure wrapper shows it) and changes nothing here.
 */
export async function leaveRoom(deps: LeaveRoomDeps): Promise<void> {
  const { room, client } = deps;
  if (room.id == null) return;

  if (isRoomCreator(room, deps.userId)) {
    if (!(await deps.confirmEnd(room))) return;
    try {
      const roomId = room.id;
      await client.mutate({
        mutation: STOP_LIVESTREAM,
        variables: { id: roomId },
        // Ended: no cached list goes on offering it (the Live tab's strips are drawn from the cache).
        update: (cache) => dropEndedRoom(cache, roomId),
      });
    } catch {
      // Not ended: the creator stays in the room, and nothing is shown.
      return;
    }
    // The room's completion event may never come (a dropped WebSocket): once the
    // server has ended the room, leave it here without waiting for the event.
    await leaveLocally(deps.engine, deps.dispatch);
    deps.popToTop();
    return;
  }

  await client.mutate({ mutation: LEAVE_ROOM, variables: { id: room.id } });
  deps.logLeave();
  await leaveLocally(deps.engine, deps.dispatch);
  deps.popToTop();
  if (!deps.rated) deps.setTimeout(deps.showRatePrompt, RATE_PROMPT_DELAY_MS);
}
