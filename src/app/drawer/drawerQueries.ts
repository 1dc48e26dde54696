// What the drawer reads of the shared documents' answers.
export { GET_COUNT_UNREAD_CONVERSATION, GET_ME_WITHOUT_ROOM } from '@/api/documents';

export interface MeWithoutRoom {
  me: {
    id: number;
    username?: string | null;
    avatar?: string | null;
    firstName?: string | null;
    lastName?: string | null;
    decoration?: { id: number; border?: string | null } | null;
  } | null;
}

export interface UnreadCounts {
  countUnReadConversation: { conversationRequest: number; conversationMessage: number } | null;
}
