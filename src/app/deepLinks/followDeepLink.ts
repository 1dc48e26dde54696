import type { ApolloClient, DocumentNode } from '@apollo/client';

import { hasErrorCode } from '@/api/client/failures';
import type { Room } from '@/api/roomTypes';

import { deepLinkAction, parseDeepLink } from './parseDeepLink';

export interface LinkDocuments {
  GET_ROOM_DETAIL: DocumentNode;
  CHECK_ROOM_TICKET: DocumentNode;
  GET_ROOM: DocumentNode;
  GET_PLAYLIST_DETAIL: DocumentNode;
}

export interface LinkNavigation {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  goRoom: (room: Room) => void;
  goProfile: (userId: number) => void;
  goCamp: (campId: number) => void;
  goPlayer: (params: { room: Room | null | undefined }) => void;
  goPlaylistDetail: (params: { playlistId: number; type?: string }) => void;
}

export interface LinkContext {
  client: Pick<ApolloClient, 'query'>;
  documents: LinkDocuments;
  navigation: LinkNavigation;
  selectRoom: (room: Room | null) => void;
  /** Whether the track slice holds a queue with items. */
  hasQueuedItems: () => boolean;
  clearQueue: () => void;
}

/** Only the server's answer counts as paid; "TICKET_NOT_FOUND" is no ticket. */
async function holdsPaidTicket(ctx: LinkContext, id: number): Promise<boolean> {
  try {
    const { data } = await ctx.client.query<{ checkRoomTicket?: { status?: string } | null }>({
      query: ctx.documents.CHECK_ROOM_TICKET,
      variables: { id },
      fetchPolicy: 'network-only',
    });
    return data?.checkRoomTicket?.status === 'paid';
  } catch (error) {
    if (hasErrorCode(error, 'TICKET_NOT_FOUND')) return false;
    throw error;
  }
}

async function openEvent(ctx: LinkContext, id: number) {
  let room: Room | null;
  try {
    const { data } = await ctx.client.query<{ room?: Room | null }>({
      query: ctx.documents.GET_ROOM_DETAIL,
      variables: { id },
    });
    room = data?.room ?? null;
  } catch (error) {
    if (!hasErrorCode(error, 'INVALID_ROOM')) throw error;
    room = null;
  }
  // An old link to an event that is gone: the sheet itself says it no longer exists.
  if (!room) {
    ctx.selectRoom({ id });
    return;
  }
  if (room.status !== 'live') {
    ctx.selectRoom(room);
    return;
  }
  if (room.type === 'ticket' && !(await holdsPaidTicket(ctx, id))) {
    ctx.selectRoom(room);
    return;
  }
  ctx.navigation.goRoom(room);
}

async function openRecording(ctx: LinkContext, id: number) {
  let room: Room | null | undefined;
  try {
    const { data } = await ctx.client.query<{ room?: Room | null }>({
      query: ctx.documents.GET_ROOM_DETAIL,
      variables: { id },
    });
    room = data?.room;
  } catch (error) {
    if (!hasErrorCode(error, 'INVALID_ROOM')) throw error;
    // A recording that is gone: the player, handed its id alone, says so.
    room = { id } as Room;
  }
  if (ctx.hasQueuedItems()) ctx.clearQueue();
  ctx.navigation.goPlayer({ room });
}

async function openCheckout(ctx: LinkContext, id: number) {
  // The link only says which show to offer: whether it is paid for is the
  // checkout's question to the server, never taken from the link.
  const { data } = await ctx.client.query<{ getRoomDetail?: Room | null }>({
    query: ctx.documents.GET_ROOM,
    variables: { id },
  });
  const room = data?.getRoomDetail;
  if (!room) return;
  ctx.navigation.navigate('TicketEventCheckout', { room });
}

async function openPlaylist(ctx: LinkContext, id: number) {
  const { data } = await ctx.client.query<{ playlist?: { type?: string } | null }>({
    query: ctx.documents.GET_PLAYLIST_DETAIL,
    variables: { playlistId: id },
  });
  const type = data?.playlist?.type;
  ctx.navigation.goPlaylistDetail({ playlistId: id, ...(type ? { type } : {}) });
}

/** Opens what one link names. A failed query ends the handling quietly. */
export async function followDeepLink(url: string, ctx: LinkContext): Promise<void> {
  const action = deepLinkAction(parseDeepLink(url));
  try {
    switch (action.type) {
      case 'none':
        return;
      case 'navigate':
        ctx.navigation.navigate(action.name, action.params);
        return;
      case 'profile':
        ctx.navigation.goProfile(action.id);
        return;
      case 'camp':
        ctx.navigation.goCamp(action.id);
        return;
      case 'event':
        await openEvent(ctx, action.id);
        return;
      case 'record':
        await openRecording(ctx, action.id);
        return;
      case 'payment':
        await openCheckout(ctx, action.id);
        return;
      case 'playlist':
        await openPlaylist(ctx, action.id);
        return;
    }
  } catch {
    // No network, a server error, an id the server rejects: nothing opens.
  }
}
