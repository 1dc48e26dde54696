import { gql } from '@apollo/client';

// The drawer's own copies of two shared documents, until the shared set has them.

/** The signed-in user without the room they are in. */
export const GET_ME_WITHOUT_ROOM = gql`
  query meWithoutRoom {
    me {
      id
      username
      nickname
      email
      emailVerified
      avatar
      firstName
      lastName
      gender
      website
      introduction
      birthday
      followerCount
      followingCount
      verifiedAccount
      notificationUnread
      completeOnboarding
      point
      earning
      code
      decoration {
        id
        border
      }
    }
  }
`;

/** The unread conversation and message-request counts. */
export const GET_COUNT_UNREAD_CONVERSATION = gql`
  query CountUnReadConversation {
    countUnReadConversation {
      conversationRequest
      conversationMessage
    }
  }
`;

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
