import { useQuery, useSubscription } from '@apollo/client/react';
import { useEffect, useRef } from 'react';

import { useOnLiveLinkReconnect } from '@/api/client/liveLink';
import { GET_ROOM_MESSAGES } from '@/api/documents/roomChat';
import { SUBSCRIPTION_MESSAGE_ADDED } from '@/api/documents/subscriptions';

import { applyChatEvent, type ChatMessage } from './roomChatWindow';
import { retryQuietly } from '@/utils/retryQuietly';

export interface RoomChatWindowOptions {
  roomId: number;
  /** The screen shows the room the user is in: only then are messages fetched and received. */
  live: boolean;
  /** The signed-in user, whose own messages are already in the list as local records. */
  ownUserId: number | null | undefined;
  /** Called with every arriving gift message, the user's own included. */
  onGiftReceived?: (message: ChatMessage) => void;
}

export interface RoomChatWindow {
  messages: ChatMessage[];
  loading: boolean;
}

/**
 * The room's chat list from the cache, kept current by the room's message
 * events while `live`: the newest 500 plus the arriving one, deletions removed.
 */
export function useRoomChatWindow({
  roomId,
  live,
  ownUserId,
  onGiftReceived,
}: RoomChatWindowOptions): RoomChatWindow {
  const { data, loading, refetch } = useQuery(GET_ROOM_MESSAGES, {
    variables: { roomId },
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
    skip: !live,
  });

  // The latest values, so that a new callback does not restart the subscription.
  const latest = useRef({ ownUserId, onGiftReceived });
  useEffect(() => {
    latest.current = { ownUserId, onGiftReceived };
  }, [ownUserId, onGiftReceived]);

  useSubscription(SUBSCRIPTION_MESSAGE_ADDED, {
    variables: { roomId },
    skip: !live,
    onData: ({ client, data: event }) => {
      applyChatEvent(
        client.cache,
        roomId,
        event.data?.messageAdded as ChatMessage | null | undefined,
        latest.current.ownUserId,
        latest.current.onGiftReceived,
      );
    },
  });

  // What was said while the realtime link was lost never arrives as events: the latest page does.
  useOnLiveLinkReconnect(() => {
    retryQuietly(refetch);
  }, live);

  return {
    messages: live ? (data?.getRoomMessages?.results ?? []) : [],
    loading: live && loading && !data,
  };
}
