import type { ApolloCache, ApolloClient } from '@apollo/client';

import { GET_ROOM_MESSAGES, SEND_ROOM_MASSAGE } from '@/api/documents/roomChat';
import type { SendRoomMassageMutation } from '@/api/generated/operations';
import { MESSAGE_TYPE } from '@/constants/roomEnums';

import type { ChatMessage, MentionEntry, RoomMessageInput } from '../context/types';

/** The wire input of a text, or nothing when the trimmed text is empty. */
export function buildMessageInput(
  text: string,
  mentions: MentionEntry[],
  reply: Partial<ChatMessage>,
): RoomMessageInput | null {
  const content = text.trim();
  if (!content) return null;
  const input: RoomMessageInput = {
    content,
    mentions: mentions.map((m) => ({ id: Number(m.id), username: m.username ?? '' })),
    type: MESSAGE_TYPE.TEXT,
  };
  if (typeof reply.id === 'number') input.replyTo = reply.id;
  return input;
}

/** Puts `message` first in the room's cached chat; a room whose chat is not cached is left alone. */
export function prependRoomMessage(cache: ApolloCache, roomId: number, message: ChatMessage) {
  const held = cache.readQuery({ query: GET_ROOM_MESSAGES, variables: { roomId } });
  if (!held?.getRoomMessages) return;
  const results = held.getRoomMessages.results.filter((m) => m.id !== message.id);
  cache.writeQuery({
    query: GET_ROOM_MESSAGES,
    variables: { roomId },
    data: {
      ...held,
      getRoomMessages: {
        ...held.getRoomMessages,
        results: [message as (typeof results)[number], ...results],
      },
    },
  });
}

// Every field the fragment selects, so the cache takes the record whole.
const user = (u: ChatMessage['sender']) =>
  u
    ? {
        __typename: 'User' as const,
        id: u.id,
        username: u.username ?? null,
        avatar: u.avatar ?? null,
        verifiedAccount: u.verifiedAccount ?? null,
        decoration: u.decoration
          ? {
              __typename: 'AvatarDecoration' as const,
              id: u.decoration.id,
              border: u.decoration.border ?? null,
            }
          : null,
      }
    : null;

/** The local record in the shape the cache stores for a server message. */
export function asCachedMessage(message: ChatMessage): Record<string, unknown> {
  const ref = message.referenceMessage;
  return {
    __typename: 'RoomMessage',
    ...message,
    sender: user(message.sender),
    toUser: message.toUser ? { __typename: 'User', ...message.toUser } : null,
    gift: message.gift ? { __typename: 'Gift', ...message.gift } : null,
    mentions: message.mentions?.map((m) => ({ __typename: 'Mention', ...m })) ?? null,
    referenceMessage: ref
      ? {
          __typename: 'RoomMessage',
          id: ref.id,
          content: ref.content ?? null,
          type: ref.type ?? null,
          gift: ref.gift ? { __typename: 'Gift', ...ref.gift } : null,
          sender: user(ref.sender),
          mentions: ref.mentions?.map((m) => ({ __typename: 'Mention', ...m })) ?? null,
        }
      : null,
  };
}

/**
 * Sends a text with its local record as the expected answer: the record shows
 * at once as "sending" and gives way to the server's record, or leaves the
 * chat when the send fails. Never resent.
 */
export function sendRoomMessage(
  client: ApolloClient,
  roomId: number,
  input: RoomMessageInput,
  local: ChatMessage,
) {
  return client.mutate({
    mutation: SEND_ROOM_MASSAGE,
    variables: { roomId, input },
    optimisticResponse: {
      sendRoomMessage: asCachedMessage(local),
    } as unknown as SendRoomMassageMutation,
    update: (cache, { data }) => {
      if (data?.sendRoomMessage) {
        prependRoomMessage(cache, roomId, data.sendRoomMessage as ChatMessage);
      }
    },
  });
}
