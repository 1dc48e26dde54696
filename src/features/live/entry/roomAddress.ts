import type { ApolloClient } from '@apollo/client';

import { hasErrorCode } from '@/api/client/failures';
import { CHECK_ROOM_TICKET } from '@/api/documents/event';
import { GET_ROOM_DETAIL, ROOM_ERROR } from '@/api/documents/room';
import type { Room } from '@/api/types';
import {
  AUDIENCE_ROLE,
  ROOM_STATUS,
  ROOM_TYPE,
  TICKET_NOT_FOUND_ERROR,
} from '@/constants/roomEnums';

import { needsTicket, type TicketAnswer } from '../cards/roomCardTap';

/** What a room's address leads to, decided as a tap on its card would decide. */
export type RoomAddressEntry =
  /** A live room the user may enter: the room screen runs its entry. */
  | { kind: 'enter' }
  /** An event still to come, or a show without a ticket: its event sheet. */
  | { kind: 'sheet'; room: Room }
  | { kind: 'ended' }
  /** No room of that id (or none the user may see). */
  | { kind: 'missing' };

/** The room's creator and its hosts enter their ticketed show without a ticket. */
function hosts(room: Room, userId: number | null | undefined): boolean {
  if (userId == null) return false;
  if (room.creator?.id === userId) return true;
  return (room.speakers ?? []).some((s) => s?.user?.id === userId && s.role === AUDIENCE_ROLE.HOST);
}

async function ticketOf(client: Pick<ApolloClient, 'query'>, id: number): Promise<TicketAnswer> {
  try {
    const { data } = await client.query({
      query: CHECK_ROOM_TICKET,
      variables: { id },
      fetchPolicy: 'network-only',
    });
    return { status: data?.checkRoomTicket?.status ?? null };
  } catch (error) {
    if (hasErrorCode(error, TICKET_NOT_FOUND_ERROR)) return { error: TICKET_NOT_FOUND_ERROR };
    throw error;
  }
}

/**
 * Where the address of room `id` leads. A failure to load rejects: it says
 * nothing about the room, and trying again may mend it.
 */
export async function roomAddressEntry(
  client: Pick<ApolloClient, 'query'>,
  id: number,
  userId: number | null | undefined,
): Promise<RoomAddressEntry> {
  let room: Room | null | undefined;
  try {
    const { data } = await client.query({
      query: GET_ROOM_DETAIL,
      variables: { id },
      fetchPolicy: 'network-only',
    });
    room = data?.room as Room | null | undefined;
  } catch (error) {
    if (hasErrorCode(error, ROOM_ERROR.INVALID_ROOM)) return { kind: 'missing' };
    throw error;
  }
  if (!room) return { kind: 'missing' };
  if (room.status === ROOM_STATUS.COMPLETED) return { kind: 'ended' };
  if (room.status !== ROOM_STATUS.LIVE) return { kind: 'sheet', room };
  if (room.type === ROOM_TYPE.TICKET && !hosts(room, userId)) {
    const ticket = await ticketOf(client, id);
    if (needsTicket(room, ticket)) return { kind: 'sheet', room };
  }
  return { kind: 'enter' };
}
