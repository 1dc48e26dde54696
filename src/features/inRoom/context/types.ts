import type { RoomMessageInput as WireMessageInput } from '@/api/generated/operations';

export interface MentionEntry {
  id: number;
  username?: string | null;
}

interface ChatUser {
  id: number | null;
  username?: string | null;
  avatar?: string | null;
  verifiedAccount?: boolean | null;
  decoration?: { id: number; border?: string | null } | null;
}

/**
 * A room chat message as the chat holds it: the server's record, or a record
 * built on the device while it is sent (text id, status "sending").
 */
export interface ChatMessage {
  id: number | string | null;
  content?: string | null;
  roomId?: number | null;
  type?: string | null;
  subType?: string | null;
  status?: string | null;
  gift?: {
    id: number | null;
    image?: string | null;
    point?: number | null;
    animationUrl?: string | null;
  } | null;
  sender?: ChatUser | null;
  toUser?: { id: number | null; username?: string | null } | null;
  mentions?: MentionEntry[] | null;
  created?: string | null;
  referenceMessage?: ChatMessage | null;
}

export type RoomMessageInput = WireMessageInput & { mentions: MentionEntry[] };
