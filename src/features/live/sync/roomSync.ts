import type { ApolloClient } from '@apollo/client';

import { GET_AUDIENCE, GET_LIVESTREAM } from '@/api/documents/room';
import type { Audience, Room } from '@/api/types';
import type { FilterCondition, FilterTest } from '@/constants/listArguments';
import { ROOM_STATUS } from '@/constants/roomEnums';
import {
  resetRoom,
  setAnimationMaskVisible,
  setCurrentRoom,
  updateAudience,
  updateBatch,
  updateRoom,
  updateRoomActivity,
  type RoomRecord,
} from '@/state/slices/roomSlice';

import { alteredBatch } from './audienceBatch';

/** What the synchroniser asks of the live-audio engine. */
export interface SyncEngine {
  switchToBroadcaster(token: string, muted?: boolean): Promise<void>;
  switchToAudience(token: string): Promise<void>;
  mLeaveChannel(): Promise<void>;
  renewToken(token: string): Promise<void>;
}

export interface RoomSyncDeps {
  client: Pick<ApolloClient, 'query'>;
  dispatch: (action: { type: string; payload?: unknown }) => unknown;
  engine: SyncEngine;
  popToTop: () => void;
  dismissKeyboard: () => void;
  /** Tells the user that the room has ended. */
  notifyEnded: () => void;
  /** Whether the signed-in user created `room` (the slice's room when the record does not say). */
  isCreator: (room: Partial<Room>) => boolean;
  /** The slice's audience as the flush finds it. */
  audience: () => Audience[];
  /** The id of the room the slice holds now. */
  currentRoomId: () => number | null | undefined;
}

const STAGE_ROLES = ['host', 'moderator', 'speaker'];

export const isOnStage = (role: string | null | undefined) => STAGE_ROLES.includes(role ?? '');

/** The audience filter: everyone in the room, and the user's own entry once its user id is known. */
export function audienceFilter(ownUserId: number | null | undefined): FilterCondition[] {
  const alternatives: FilterTest[] = [{ field: 'isInRoom', operator: 'eq', value: true }];
  if (ownUserId != null) alternatives.push({ field: 'userId', operator: 'eq', value: ownUserId });
  return [{ operator: 'or', value: alternatives }];
}

type AirdropActivity = { activity?: string | null } & Record<string, unknown>;

/** The synchroniser's steps, apart from the subscriptions and effects that start them. */
export function createRoomSync(deps: RoomSyncDeps) {
  const { client, dispatch, engine } = deps;

  const takeOut = () => {
    // Not waited for: the room is over here whatever the engine does meanwhile.
    engine.mLeaveChannel().catch(() => undefined);
    dispatch(resetRoom());
    deps.popToTop();
  };

  // The creator ended it; everyone else would otherwise find the room gone without a word.
  const endedHere = (room: Partial<Room>) => {
    takeOut();
    if (!deps.isCreator(room)) deps.notifyEnded();
  };

  const applyRoom = (room: Partial<Room>) => {
    const record = room as RoomRecord;
    dispatch(updateRoom(record));
    dispatch(setCurrentRoom(record));
  };

  /** A failed fetch is not reported: the slice keeps its audience. */
  const refreshAudience = async (roomId: number, ownUserId: number | null | undefined) => {
    try {
      const { data } = await client.query({
        query: GET_AUDIENCE,
        variables: { id: roomId, filter: audienceFilter(ownUserId) },
        fetchPolicy: 'network-only',
      });
      if (data?.getAudience) dispatch(updateAudience(data.getAudience as Audience[]));
    } catch {
      // kept as it was
    }
  };

  return {
    takeOut,

    applyBatch(buffer: Audience[]) {
      dispatch(updateBatch(alteredBatch(buffer, deps.audience())));
    },

    roomAltered(room: Partial<Room>, appState: string) {
      if (room.status === ROOM_STATUS.COMPLETED) {
        endedHere(room);
        return;
      }
      applyRoom(room);
      const activity = room.activity as AirdropActivity | null | undefined;
      if (appState === 'active' && activity?.activity === 'airdrop') {
        dispatch(updateRoomActivity(activity));
        dispatch(setAnimationMaskVisible(true));
        deps.dismissKeyboard();
      }
    },

    refreshAudience,

    /**
     * After the realtime link was lost: what its events would have changed
     * meanwhile, fetched anew. The audience as on a return to the foreground
     * (only in front: the audience events are off in the background), and the
     * room, which may have ended or changed in the gap. Failures keep what is held.
     */
    async catchUp(roomId: number, ownUserId: number | null | undefined, appState: string) {
      if (appState === 'active') void refreshAudience(roomId, ownUserId);
      try {
        const room = (await livestream(client, roomId))?.room;
        // The user may have left meanwhile: nothing is written into another room, or none.
        if (!room || deps.currentRoomId() !== roomId) return;
        if (room.status === ROOM_STATUS.COMPLETED) endedHere(room as Partial<Room>);
        else applyRoom(room as Partial<Room>);
      } catch {
        // kept as it was
      }
    },

    /** Switches the engine's role with a fresh token, in the channel; failures leave it as it was. */
    async rejoinChannel(roomId: number, onStage: boolean, muted: boolean) {
      try {
        const token = await freshToken(client, roomId);
        if (!token) return;
        if (onStage) await engine.switchToBroadcaster(token, muted);
        else await engine.switchToAudience(token);
      } catch {
        // the engine keeps its role and token
      }
    },

    /**
     * A fresh token for the engine and the slice, from the network; a failed
     * fetch keeps the old one. A room found completed is left, as its
     * completion event would, and the user is told.
     */
    async renewToken(roomId: number, setToken: (token: string) => void) {
      try {
        const session = await livestream(client, roomId);
        if (session?.room?.status === ROOM_STATUS.COMPLETED) {
          takeOut();
          deps.notifyEnded();
          return;
        }
        const token = session?.token;
        if (!token) return;
        setToken(token);
        await engine.renewToken(token);
      } catch {
        // the engine keeps the token it has
      }
    },
  };
}

async function livestream(client: Pick<ApolloClient, 'query'>, roomId: number) {
  const { data } = await client.query({
    query: GET_LIVESTREAM,
    variables: { id: roomId },
    fetchPolicy: 'network-only',
  });
  return data?.getLivestream ?? null;
}

async function freshToken(client: Pick<ApolloClient, 'query'>, roomId: number) {
  return (await livestream(client, roomId))?.token ?? null;
}

export type RoomSync = ReturnType<typeof createRoomSync>;
