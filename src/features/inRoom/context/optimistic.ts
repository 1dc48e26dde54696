import { MESSAGE_STATUS, MESSAGE_SUBTYPE, MESSAGE_TYPE } from '@/constants/roomEnums';

import type { ChatMessage, MentionEntry, RoomMessageInput } from './types';

interface Sender {
  id?: number | null;
  username?: string | null;
  avatar?: string | null;
  verifiedAccount?: boolean | null;
  decoration?: { id: number; border?: string | null } | null;
}

let issued = 0;

/**
 * A text id for a record built on the device: never a server id (those are
 * integers) and never another local id (the counter differs even within one
 * millisecond).
 */
export function localMessageId(): string {
  issued += 1;
  const random = Math.random().toString(36).slice(2, 10);
  return `local-${Date.now().toString(36)}-${issued.toString(36)}-${random}`;
}

const nowText = () => new Date().toISOString();

/** The text being sent, as the chat shows it until the server's record replaces it. */
export function genOptimisticSendMessage(
  user: Sender,
  room: { id?: number | null },
  input: RoomMessageInput,
  reply: Partial<ChatMessage> = {},
  mentions: MentionEntry[] = [],
): ChatMessage {
  const hasReply = reply.id !== undefined && reply.id !== null;
  return {
    id: localMessageId(),
    content: input.content,
    type: MESSAGE_TYPE.TEXT,
    subType: MESSAGE_SUBTYPE.CREATED,
    created: nowText(),
    roomId: room.id ?? null,
    sender: {
      id: user.id as number,
      username: user.username ?? '',
      avatar: user.avatar ?? '',
      verifiedAccount: user.verifiedAccount ?? false,
      decoration: user.decoration ?? null,
    },
    toUser: { id: null, username: '' },
    gift: null,
    referenceMessage: hasReply ? (reply as ChatMessage) : null,
    mentions,
    status: MESSAGE_STATUS.SENDING,
  };
}

/** A gift being sent; its empty quote keeps the row from showing one. */
export function genOptimisticSendGift(user: Sender, giftId: number, roomId: number): ChatMessage {
  return {
    id: localMessageId(),
    type: MESSAGE_TYPE.GIFT,
    subType: MESSAGE_SUBTYPE.CREATED,
    created: nowText(),
    roomId,
    sender: {
      id: (user.id ?? null) as number,
      username: user.username ?? '',
      avatar: user.avatar ?? '',
      verifiedAccount: user.verifiedAccount ?? null,
      decoration: user.decoration ?? null,
    },
    content: null,
    gift: { id: giftId, image: '', point: 0 },
    toUser: { id: null, username: '' },
    mentions: null,
    status: MESSAGE_STATUS.SENDING,
    referenceMessage: {
      id: null,
      content: '',
      type: '',
      mentions: null,
      sender: { id: null, username: '', avatar: '', verifiedAccount: null },
      gift: { id: null, image: '', point: 0 },
    },
  };
}
