import type { CardRoom } from '@/components/cards/roomCardItem';
import type { ApolloClient } from '@apollo/client';

import { EVENT } from '@/utils/analytics/analyticsNames';
import { PAID_STATUS, TICKET_NOT_FOUND_ERROR } from '@/constants';
import { t } from '@/i18n';
import type { AnalyticsParams } from '@/platform/analytics';
import { resetRoom } from '@/state/slices/roomSlice';
import type { RootState } from '@/state/store';
import { tapWindow } from '@/utils/tapWindow';

import type { Agora } from '../engine/Agora';
import { GO_ROOM_WINDOW_MS } from '../entry/goLiveRoom';
import { LEAVE_ROOM } from '@/api/documents/room';

/** What the card knows of the user's ticket when it is tapped. */
export interface TicketAnswer {
  status?: string | null;
  /** The failure's message when the ticket query failed. */
  error?: string | null;
}

export type { CardRoom };

export interface RoomCardTapDeps {
  client: Pick<ApolloClient, 'mutate'>;
  getState: () => RootState;
  dispatch: (action: { type: string }) => unknown;
  engine: Pick<Agora, 'mLeaveChannel'>;
  alert: (title: string, message: string) => void;
  selectRoom: (room: CardRoom) => void;
  updateHistoryList: () => void;
  log: (name: string, params: AnalyticsParams) => void;
  goRoom: (params: { id: number }) => void;
}

/** A ticketed room without a paid-for (or at least bought) ticket goes to the detail sheet. */
export function needsTicket(room: CardRoom, ticket: TicketAnswer | undefined): boolean {
  if (room.type !== 'ticket' || !ticket) return false;
  return ticket.error === TICKET_NOT_FOUND_ERROR || ticket.status === PAID_STATUS.UNPAID;
}

/**
 * One accepted tap on a room card, step by step; it stops at the first step
 * that ends it. A failed leave ends the tap silently, with the user still in
 * the room they were in.
 */
export async function runRoomCardTap(
  deps: RoomCardTapDeps,
  room: CardRoom,
  ticket: TicketAnswer | undefined,
  tab?: string,
): Promise<void> {
  if (needsTicket(room, ticket)) {
    deps.selectRoom(room);
    return;
  }
  const state = deps.getState();
  if (state.matching.matching?.id != null) {
    deps.alert(t('err'), t('ig.inmatch_warning'));
    return;
  }
  const { isInRoom, currentRoom } = state.room;
  if (isInRoom && currentRoom.id !== room.id) {
    const hostId = (currentRoom.creator as { id?: unknown } | null | undefined)?.id;
    const userId = state.auth.user?.id;
    if (userId != null && hostId === userId) {
      deps.alert(t('err'), t('room.hostRoomWarning'));
      return;
    }
    if (currentRoom.id != null) {
      await deps.client.mutate({ mutation: LEAVE_ROOM, variables: { id: currentRoom.id } });
      deps.dispatch(resetRoom());
      await deps.engine.mLeaveChannel();
    }
  }
  deps.updateHistoryList();
  deps.log(EVENT.LIVE_JOIN_ROOM, {
    room_id: room.id,
    author_id: room.creator?.id ?? null,
    ...(tab === undefined ? {} : { tab }),
  });
  deps.goRoom({ id: room.id });
}

/** The card's tap handler: one accepted tap per 600 ms window (leading edge). */
export function createRoomCardTap(deps: RoomCardTapDeps, now: () => number = Date.now) {
  return tapWindow(
    (room: CardRoom, ticket: TicketAnswer | undefined, tab?: string) => {
      runRoomCardTap(deps, room, ticket, tab).catch(() => undefined);
    },
    GO_ROOM_WINDOW_MS,
    now,
  );
}
