import type { ApolloClient } from '@apollo/client';

import { EVENT } from '@/utils/analytics/analyticsNames';
import { ROOM_TYPE } from '@/constants';
import { t } from '@/i18n';
import type { AnalyticsParams } from '@/platform/analytics';
import { CREATE_ROOM, INVITE_USER, STOP_LIVESTREAM } from '@/api/documents/room';
import { START_LIVESTREAM } from '@/api/documents/event';

export type CreateType = 'public' | 'social' | 'private';

export interface CreatedRoom {
  id: number;
  title?: string | null;
  playbackId?: string | null;
  status?: string | null;
  type?: string | null;
  creator?: { id?: number | null } | null;
}

export interface CreateRoomDeps {
  client: Pick<ApolloClient, 'mutate'>;
  alert: (title: string, message: string) => void;
  log: (name: string, params: AnalyticsParams) => void;
}

export interface CreateRoomRequest {
  title: string;
  username: string | null | undefined;
  type: CreateType;
  camp?: { id: number; title?: string | null } | null;
  allowChat: boolean;
  extraInput?: Record<string, unknown>;
  /** People to invite once the room has started. */
  inviteIds?: number[];
}

/** The title sent: the typed one without outer blanks, else "<user name>'s room". */
export function roomTitle(typed: string, username: string | null | undefined): string {
  const trimmed = typed.trim();
  return trimmed || t('home.titlePlaceholder', { username: username ?? '' });
}

/**
 * Creates and starts a room (and invites the chosen people). Returns the room,
 * or null after a failure, which it has shown. A room that was created but did
 * not get through the whole start would stay live on the server with nobody in
 * it and be listed nowhere, so it is ended before the failure is shown.
 */
export async function createAndStartRoom(
  deps: CreateRoomDeps,
  request: CreateRoomRequest,
): Promise<CreatedRoom | null> {
  const type = request.camp ? ROOM_TYPE.CAMP : request.type;
  const extra = request.extraInput ?? {};
  let room: CreatedRoom | null = null;
  try {
    const created = await deps.client.mutate({
      mutation: CREATE_ROOM,
      variables: {
        input: {
          title: roomTitle(request.title, request.username),
          type,
          allowChat: request.allowChat,
          ...extra,
        },
      },
    });
    room = (created.data?.createRoom as CreatedRoom | null | undefined) ?? null;
    if (!room?.id) throw new Error('no room');
    await deps.client.mutate({ mutation: START_LIVESTREAM, variables: { id: room.id } });
    deps.log(EVENT.LIVE_CREATE_ROOM, {
      room_chat: request.allowChat,
      schedule: null,
      type,
      game_type: typeof extra.gameId === 'number' ? extra.gameId : null,
    });
    if (request.inviteIds?.length) {
      await deps.client.mutate({
        mutation: INVITE_USER,
        variables: { roomId: room.id, userIds: request.inviteIds },
      });
    }
    return room;
  } catch {
    if (room?.id) {
      const id = room.id;
      await deps.client.mutate({ mutation: STOP_LIVESTREAM, variables: { id } }).catch(() => null);
    }
    deps.alert(t('err'), t('error.failToCreateRoom'));
    return null;
  }
}
