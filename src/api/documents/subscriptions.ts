import { gql, type TypedDocumentNode } from '@apollo/client';

import { FRAGMENT_CONVERSATION_MESSAGE } from '../fragments';
import type {
  InviteSubscriptionSubscription,
  InviteSubscriptionSubscriptionVariables,
  SubscriptionAudienceAlteredSubscription,
  SubscriptionAudienceAlteredSubscriptionVariables,
  SubscriptionChatReceivedSubscription,
  SubscriptionChatReceivedSubscriptionVariables,
  SubscriptionConversationAddedSubscription,
  SubscriptionConversationAddedSubscriptionVariables,
  SubscriptionConversationMessageAddedSubscription,
  SubscriptionConversationMessageAddedSubscriptionVariables,
  SubscriptionMatchingAlteredSubscription,
  SubscriptionMatchingAlteredSubscriptionVariables,
  SubscriptionMessageAddedSubscription,
  SubscriptionMessageAddedSubscriptionVariables,
  SubscriptionReactionAddedSubscription,
  SubscriptionReactionAddedSubscriptionVariables,
  SubscriptionRoomAlteredSubscription,
  SubscriptionRoomAlteredSubscriptionVariables,
} from '../generated/operations';

export const SUBSCRIPTION_AUDIENCE_ALTERED: TypedDocumentNode<
  SubscriptionAudienceAlteredSubscription,
  SubscriptionAudienceAlteredSubscriptionVariables
> = gql`
  subscription audienceAltered($id: Int!) {
    audienceAltered(roomId: $id) {
      id
      roomId
      userId
      role
      isInRoom
      isHandUp
      isMuted
      updated
      isBlocked
      isFollowedBySpeaker
      user {
        id
        username
        firstName
        lastName
        avatar
        verifiedAccount
        decoration {
          id
          border
        }
      }
    }
  }
`;

export const SUBSCRIPTION_ROOM_ALTERED: TypedDocumentNode<
  SubscriptionRoomAlteredSubscription,
  SubscriptionRoomAlteredSubscriptionVariables
> = gql`
  subscription roomAltered($id: Int!) {
    roomAltered(roomId: $id) {
      id
      title
      description
      start
      playbackId
      pinLink
      type
      status
      handUpSetting
      totalAudience
      creator {
        id
        username
      }
      campId
      topic {
        id
        title
        image
      }
      question(roomId: $id) {
        id
        content
      }
      game(roomId: $id) {
        id
        name
        description
      }
      totalPoint(roomId: $id)
      gifters
      activity {
        activity
        data
        fromId
        roomId
      }
    }
  }
`;

export const SUBSCRIPTION_MESSAGE_ADDED: TypedDocumentNode<
  SubscriptionMessageAddedSubscription,
  SubscriptionMessageAddedSubscriptionVariables
> = gql`
  subscription MessageAdded($roomId: Int!) {
    messageAdded(roomId: $roomId) {
      id
      content
      roomId
      type
      subType
      status @client
      gift {
        id
        image
        point
        animationUrl
      }
      sender {
        id
        username
        avatar
        verifiedAccount
        decoration {
          id
          border
        }
      }
      toUser {
        id
        username
      }
      mentions {
        id
        username
      }
      created
      referenceMessage {
        id
        content
        type
        gift {
          id
          image
          point
          animationUrl
        }
        sender {
          id
          username
          avatar
          verifiedAccount
          decoration {
            id
            border
          }
        }
        mentions {
          id
          username
        }
      }
    }
  }
`;

export const SUBSCRIPTION_REACTION_ADDED: TypedDocumentNode<
  SubscriptionReactionAddedSubscription,
  SubscriptionReactionAddedSubscriptionVariables
> = gql`
  subscription reactionAdded($roomId: Int!) {
    reactionAdded(roomId: $roomId) {
      id
      newReact {
        type
        count
      }
      gift {
        from
        to
      }
      total
    }
  }
`;

/** No variables: the connection's bearer value says whose invitations these are. */
export const INVITE_SUBSCRIPTION: TypedDocumentNode<
  InviteSubscriptionSubscription,
  InviteSubscriptionSubscriptionVariables
> = gql`
  subscription inviteReceived {
    inviteReceived {
      id
      roomId
      inviteRole
      inviter {
        id
        username
        firstName
        lastName
        avatar
      }
      room {
        id
        title
        type
      }
    }
  }
`;

export const SUBSCRIPTION_CHAT_RECEIVED: TypedDocumentNode<
  SubscriptionChatReceivedSubscription,
  SubscriptionChatReceivedSubscriptionVariables
> = gql`
  subscription chatReceived($conversationId: String) {
    chatReceived(conversationId: $conversationId) {
      conversationId
      isStreaming
      text
      usage
    }
  }
`;

export const SUBSCRIPTION_CONVERSATION_ADDED: TypedDocumentNode<
  SubscriptionConversationAddedSubscription,
  SubscriptionConversationAddedSubscriptionVariables
> = gql`
  subscription ConversationAdded($userId: Int!) {
    conversationAdded(userId: $userId) {
      id
      updated
      settings {
        id
        userId
        isAccepted
        lastReadAt
      }
      lastMessage {
        id
        content
        type
        senderId
        created
      }
    }
  }
`;

export const SUBSCRIPTION_CONVERSATION_MESSAGE_ADDED: TypedDocumentNode<
  SubscriptionConversationMessageAddedSubscription,
  SubscriptionConversationMessageAddedSubscriptionVariables
> = gql`
  subscription ConversationMessageAdded($conversationId: Int!) {
    conversationMessageAdded(conversationId: $conversationId) {
      ...ConversationMessageInfo
      subType
    }
  }
  ${FRAGMENT_CONVERSATION_MESSAGE}
`;

export const SUBSCRIPTION_MATCHING_ALTERED: TypedDocumentNode<
  SubscriptionMatchingAlteredSubscription,
  SubscriptionMatchingAlteredSubscriptionVariables
> = gql`
  subscription matchingAltered($id: Int!) {
    matchingAltered(matchingId: $id) {
      id
      status
      question {
        id
        content
      }
    }
  }
`;
