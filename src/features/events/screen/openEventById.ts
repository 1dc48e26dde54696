import type { ApolloClient } from '@apollo/client';

import { hasErrorCode } from '@/api/client/failures';
import { CHECK_ROOM_TICKET } from '@/api/documents/event';
import { GET_ROOM_DETAIL } from '@/api/documents/room';
import { PAID_STATUS, ROOM_STATUS, ROOM_TYPE, TICKET_NOT_FOUND_ERROR } from '@/constants';
import type { Room } from '@/api/roomTypes';

export interface OpenEventDeps {
  client: Pick<ApolloClient, 'query'>;
  selectRoom: (room: Room | null) => void;
  goRoom: (room: Room) => void;
}

const isNoTicket = (error: unknown) => hasErrorCode(error, TICKET_NOT_FOUND_ERROR);

/**
 * Opens the event of a reminder: a live room is entered (a ticketed one only
 * with a ticket that is not "unpaid"), anything else opens the event sheet.
 * A failure ends it quietly: the list stays, nothing opens.
 */
export async function openEventById(id: number, deps: OpenEventDeps): Promise<void> {
  let room: Room | null;
  try {
    const { data } = await deps.client.query({ query: GET_ROOM_DETAIL, variables: { id } });
    room = (data?.room ?? null) as Room | null;
  } catch {
    return;
  }
  if (!room) {
    deps.selectRoom(null);
    return;
  }
  if (room.status !== ROOM_STATUS.LIVE) {
    deps.selectRoom(room);
    return;
  }
  if (room.type !== ROOM_TYPE.TICKET) {
    deps.goRoom(room);
    return;
  }
  let status: string | null | undefined;
  try {
    const { data } = await deps.client.query({
      query: CHECK_ROOM_TICKET,
      variables: { id },
      fetchPolicy: 'network-only',
    });
    status = data?.checkRoomTicket?.status;
  } catch (error) {
    if (isNoTicket(error)) deps.selectRoom(room);
    return;
  }
  // The room screen itself decides about a ticket in process or cancelled.
  if (status == null || status === PAID_STATUS.UNPAID) deps.selectRoom(room);
  else deps.goRoom(room);
}
