import { gql, type ApolloCache, type TypedDocumentNode } from '@apollo/client';

import type { FilterCondition } from '@/constants/listArguments';

import {
  FRAGMENT_CONVERSATION,
  FRAGMENT_CONVERSATION_MESSAGE,
  FRAGMENT_ROOM,
  FRAGMENT_TWEET,
} from '../fragments';
import type {
  AvatarDecoration,
  Camp,
  CampTweetReactionType,
  DateTimeText,
  FollowAction,
  ReactAction,
  Room,
  User,
} from '../types';
import type {
  AcceptCampInviteMutation,
  AcceptCampInviteMutationVariables,
  AcceptConversationRequestMutation,
  AcceptConversationRequestMutationVariables,
  BlockUserMutation,
  BlockUserMutationVariables,
  ChooseDecorationMutation,
  ChooseDecorationMutationVariables,
  CrreateConversationMutation,
  CrreateConversationMutationVariables,
  DeclineCampInviteMutation,
  DeclineCampInviteMutationVariables,
  DeclineConversationRequestMutation,
  DeclineConversationRequestMutationVariables,
  DeleteCampTweetMutation,
  DeleteCampTweetMutationVariables,
  DeleteConversationMessageMutation,
  DeleteConversationMessageMutationVariables,
  DeleteConversationMutation,
  DeleteConversationMutationVariables,
  DeleteNotiMutation,
  DeleteNotiMutationVariables,
  FollowUserMutation,
  FollowUserMutationVariables,
  GetCampDetailQuery,
  GetCampDetailQueryVariables,
  GetCampTweetListQuery,
  GetCampTweetListQueryVariables,
  GetConnectionQuery,
  GetConnectionQueryVariables,
  GetContributionListQuery,
  GetContributionListQueryVariables,
  GetConversationListQuery,
  GetConversationListQueryVariables,
  GetConversationMessagesQuery,
  GetConversationMessagesQueryVariables,
  GetConversationQuery,
  GetConversationQueryVariables,
  GetCountUnreadConversationQuery,
  GetCountUnreadConversationQueryVariables,
  GetImportantNotificationQuery,
  GetImportantNotificationQueryVariables,
  GetListDecorationQuery,
  GetListDecorationQueryVariables,
  GetMeQuery,
  GetMeQueryVariables,
  GetMeWithoutRoomQuery,
  GetMeWithoutRoomQueryVariables,
  HideEventHistoryMutation,
  HideEventHistoryMutationVariables,
  MarkReadAllMutation,
  MarkReadAllMutationVariables,
  MarkReadCampTweetMutation,
  MarkReadCampTweetMutationVariables,
  ReactCampTweetMutation,
  ReactCampTweetMutationVariables,
  RemoveDecorationMutation,
  RemoveDecorationMutationVariables,
  SendConversationMessageMutation,
  SendConversationMessageMutationVariables,
} from '../generated/operations';

// ---------------------------------------------------------------- records

/** One giver in a user's ranking of coin givers. */
export interface Contribution {
  from?: User | null;
  /** Coins that user gave since the day asked for. */
  totalCoin?: number | null;
}

/** One entry of the notification centre. */
export interface NotificationRecord {
  id: number;
  content?: string | null;
  /** A `NOTIFICATION_TYPE` value. */
  type?: string | null;
  isRead?: boolean | null;
  created?: DateTimeText | null;
  from?: User | null;
  room?: Room | null;
  camp?: Camp | null;
}

/** The two unread counts of the inbox. */
export interface UnreadConversationCount {
  conversationRequest: number;
  conversationMessage: number;
}

// ---------------------------------------------------------------- the signed-in user

/** Refetched by the profile screens after a follow, an unfollow or a removed follower. */
export const GET_ME: TypedDocumentNode<GetMeQuery, GetMeQueryVariables> = gql`
  query me {
    me {
      id
      username
      email
      code
      avatar
      firstName
      lastName
      verifiedAccount
      emailVerified
      gender
      website
      introduction
      birthday
      followerCount
      followingCount
      notificationUnread
      completeOnboarding
      decoration {
        id
        border
      }
      currentRoom {
        ...RoomInfo
      }
    }
  }
  ${FRAGMENT_ROOM}
`;

/** The user for the drawer, the settings, the bell and the coin balance. */
export const GET_ME_WITHOUT_ROOM: TypedDocumentNode<
  GetMeWithoutRoomQuery,
  GetMeWithoutRoomQueryVariables
> = gql`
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

// ---------------------------------------------------------------- following and blocking

/** "remove" while the shown user is followed, "add" otherwise. */
export function followAction(isFollowing: boolean | null | undefined): FollowAction {
  return isFollowing ? 'remove' : 'add';
}

/** The answer's count redraws the followed person's profile as well as the flag. */
export const FOLLOW_USER: TypedDocumentNode<FollowUserMutation, FollowUserMutationVariables> = gql`
  mutation followUser($userId: Int!, $action: FollowAction!) {
    followUser(userId: $userId, action: $action) {
      id
      isFollowing
      followerCount
    }
  }
`;

/** "add" blocks, "remove" unblocks. */
export const BLOCK_USER: TypedDocumentNode<BlockUserMutation, BlockUserMutationVariables> = gql`
  mutation blockUser($userId: Int!, $action: BlockAction) {
    blockUser(userId: $userId, action: $action) {
      id
    }
  }
`;

/** Sent with page 0 and 60 users a page. Shares its operation name with GET_FRIENDS. */
export const GET_CONNECTION: TypedDocumentNode<GetConnectionQuery, GetConnectionQueryVariables> =
  gql`
    query getConnection(
      $userId: Int!
      $type: ConnectionType!
      $filter: JSON
      $pageSize: Int
      $page: Int
    ) {
      getConnection(
        userId: $userId
        type: $type
        filter: $filter
        pageSize: $pageSize
        page: $page
      ) {
        results {
          id
          avatar
          introduction
          firstName
          lastName
          username
          isFollowing
          verifiedAccount
          decoration {
            id
            border
          }
        }
        total
        currentPage
      }
    }
  `;

/** Users a page of the follower lists asks for. */
export const CONNECTION_PAGE_SIZE = 60;

/** A search text of the follower lists: one "or" group of "contains" tests on the names. */
export function connectionSearchFilter(text: string): FilterCondition[] {
  return [
    {
      operator: 'or',
      value: ['username', 'firstName', 'lastName'].map((field) => ({
        field,
        operator: 'contains' as const,
        value: text,
      })),
    },
  ];
}

// ---------------------------------------------------------------- profile extras

/** The day the all-time ranking counts from. */
export const CONTRIBUTION_ALL_TIME_FROM = '2020-01-01';

/** A plain list, in the server's order. */
export const GET_CONTRIBUTION_LIST: TypedDocumentNode<
  GetContributionListQuery,
  GetContributionListQueryVariables
> = gql`
  query GetContributionList($userId: Int!, $from: Date!) {
    getContributionList(userId: $userId, from: $from) {
      from {
        id
        username
        avatar
        decoration {
          id
          border
        }
      }
      totalCoin
    }
  }
`;

/** The sender refetches the event history afterwards. */
export const HIDE_EVENT_HISTORY: TypedDocumentNode<
  HideEventHistoryMutation,
  HideEventHistoryMutationVariables
> = gql`
  mutation hideEventHistory($roomId: Int!, $action: HideEventHistoryAction!) {
    hideEventHistory(roomId: $roomId, action: $action)
  }
`;

export const GET_LIST_DECORATION: TypedDocumentNode<
  GetListDecorationQuery,
  GetListDecorationQueryVariables
> = gql`
  query GetListDecoration($filter: JSON) {
    getListDecoration(filter: $filter) {
      results {
        border
        id
        type
      }
      total
    }
  }
`;

/** The sender copies the answer's `decoration` into GET_ME: `putMyDecoration`. */
export const CHOOSE_DECORATION: TypedDocumentNode<
  ChooseDecorationMutation,
  ChooseDecorationMutationVariables
> = gql`
  mutation ChooseDecoration($decorationId: Int!) {
    chooseDecoration(decorationId: $decorationId) {
      decoration {
        id
        border
      }
    }
  }
`;

/** The sender sets `decoration` to null in GET_ME: `putMyDecoration(cache, null)`. */
export const REMOVE_DECORATION: TypedDocumentNode<
  RemoveDecorationMutation,
  RemoveDecorationMutationVariables
> = gql`
  mutation removeDecoration {
    removeDecoration {
      id
    }
  }
`;

/** Writes the equipped decoration (or none) into the cached result of GET_ME. */
export function putMyDecoration(
  cache: ApolloCache,
  decoration: Pick<AvatarDecoration, 'id' | 'border'> | null,
): void {
  cache.updateQuery({ query: GET_ME }, (data) => {
    if (!data?.me) return undefined;
    const value = decoration && {
      __typename: 'AvatarDecoration' as const,
      id: decoration.id,
      border: decoration.border ?? null,
    };
    return { me: { ...data.me, decoration: value } };
  });
}

// ---------------------------------------------------------------- notifications

/** The centre's header asks for 5 entries, the full list for `IPP`; both from the network. */
export const GET_IMPORTANT_NOTIFICATION: TypedDocumentNode<
  GetImportantNotificationQuery,
  GetImportantNotificationQueryVariables
> = gql`
  query getImportantNotifications($pageSize: Int!, $page: Int!) {
    getImportantNotifications(pageSize: $pageSize, page: $page) {
      total
      currentPage
      results {
        from {
          id
          avatar
          username
          isFollowing
          verifiedAccount
          decoration {
            id
            border
          }
        }
        room {
          id
          title
          status
          start
          description
        }
        camp {
          id
          title
          avatar
        }
        id
        content
        type
        isRead
        created
      }
    }
  }
`;

/** Then GET_ME_WITHOUT_ROOM is refetched, so the bell's count drops. */
export const MARK_READ_ALL: TypedDocumentNode<MarkReadAllMutation, MarkReadAllMutationVariables> =
  gql`
    mutation markReadAllNoti {
      markReadAllNoti
    }
  `;

export const DELETE_NOTI: TypedDocumentNode<DeleteNotiMutation, DeleteNotiMutationVariables> = gql`
  mutation deleteNoti($notiId: Int!) {
    deleteNoti(id: $notiId)
  }
`;

/** `campId` is the notification's camp, `inviterId` its sender. */
export const ACCEPT_CAMP_INVITE: TypedDocumentNode<
  AcceptCampInviteMutation,
  AcceptCampInviteMutationVariables
> = gql`
  mutation AcceptCampInvite($campId: Int!, $inviterId: Int!) {
    acceptCampInvite(campId: $campId, inviterId: $inviterId) {
      id
    }
  }
`;

export const DECLINE_CAMP_INVITE: TypedDocumentNode<
  DeclineCampInviteMutation,
  DeclineCampInviteMutationVariables
> = gql`
  mutation DeclineCampInvite($campId: Int!, $inviterId: Int!) {
    declineCampInvite(campId: $campId, inviterId: $inviterId) {
      id
    }
  }
`;

// ---------------------------------------------------------------- direct messages

/** Answers the conversation with that user, the same one each time it is sent. */
export const CRREATE_CONVERSATION: TypedDocumentNode<
  CrreateConversationMutation,
  CrreateConversationMutationVariables
> = gql`
  mutation CreateConversation($targetId: Int!) {
    createConversation(targetId: $targetId) {
      id
    }
  }
`;

export const GET_CONVERSATION_LIST: TypedDocumentNode<
  GetConversationListQuery,
  GetConversationListQueryVariables
> = gql`
  query GetConversationList(
    $pageSize: Int
    $type: ConversationListType
    $filter: JSON
    $cursor: DateTime
    $sort: JSON
  ) {
    getConversationList(
      pageSize: $pageSize
      type: $type
      filter: $filter
      cursor: $cursor
      sort: $sort
    ) {
      endCursor @client
      hasNextPage @client
      pageSize
      total
      results {
        ...ConversationInfo
      }
    }
  }
  ${FRAGMENT_CONVERSATION}
`;

/** A search text of the inbox: one "or" group of "contains" tests on both members' handles. */
export function conversationSearchFilter(text: string): FilterCondition[] {
  return [
    {
      operator: 'or',
      value: ['user_creator.username', 'target.username'].map((field) => ({
        field,
        operator: 'contains' as const,
        value: text,
      })),
    },
  ];
}

/** Fetched from the network; accepting, declining and unblocking refetch it. */
export const GET_CONVERSATION: TypedDocumentNode<
  GetConversationQuery,
  GetConversationQueryVariables
> = gql`
  query GetConversation($conversationId: Int!) {
    getConversation(conversationId: $conversationId) {
      ...ConversationInfo
    }
  }
  ${FRAGMENT_CONVERSATION}
`;

/** Messages a page of a conversation asks for. */
export const CONVERSATION_MESSAGES_PAGE_SIZE = 24;

/**
 * Newest first; an older page passes the cached `endCursor`. New and deleted
 * messages reach the cached list through the conversation's subscription.
 */
export const GET_CONVERSATION_MESSAGES: TypedDocumentNode<
  GetConversationMessagesQuery,
  GetConversationMessagesQueryVariables
> = gql`
  query GetConversationMessages($conversationId: Int, $pageSize: Int, $cursor: DateTime) {
    getConversationMessages(conversationId: $conversationId, pageSize: $pageSize, cursor: $cursor) {
      endCursor @client
      hasNextPage @client
      total
      pageSize
      currentPage
      results {
        ...ConversationMessageInfo
      }
    }
  }
  ${FRAGMENT_CONVERSATION_MESSAGE}
`;

/** The sent message shows up through the subscription, not through this answer. */
export const SEND_CONVERSATION_MESSAGE: TypedDocumentNode<
  SendConversationMessageMutation,
  SendConversationMessageMutationVariables
> = gql`
  mutation SendConversationMessage($conversationId: Int!, $input: ConversationMessageInput!) {
    sendConversationMessage(conversationId: $conversationId, input: $input) {
      id
    }
  }
`;

/** The message leaves the cached list when the server pushes it back as "deleted". */
export const DELETE_CONVERSATION_MESSAGE: TypedDocumentNode<
  DeleteConversationMessageMutation,
  DeleteConversationMessageMutationVariables
> = gql`
  mutation DeleteConversationMessage($messageId: Int!, $conversationId: Int!) {
    deleteConversationMessage(messageId: $messageId, conversationId: $conversationId) {
      id
    }
  }
`;

export const ACCEPT_CONVERSATION_REQUEST: TypedDocumentNode<
  AcceptConversationRequestMutation,
  AcceptConversationRequestMutationVariables
> = gql`
  mutation AcceptConversationRequest($conversationId: Int!) {
    acceptConversationRequest(conversationId: $conversationId) {
      id
    }
  }
`;

export const DECLINE_CONVERSATION_REQUEST: TypedDocumentNode<
  DeclineConversationRequestMutation,
  DeclineConversationRequestMutationVariables
> = gql`
  mutation DeclineConversationRequest($conversationId: Int!) {
    declineConversationRequest(conversationId: $conversationId) {
      id
    }
  }
`;

/** The senders refetch every active GET_CONVERSATION_LIST afterwards. */
export const DELETE_CONVERSATION: TypedDocumentNode<
  DeleteConversationMutation,
  DeleteConversationMutationVariables
> = gql`
  mutation UserDeleteConversation($conversationId: Int!) {
    userDeleteConversation(conversationId: $conversationId) {
      id
    }
  }
`;

export const GET_COUNT_UNREAD_CONVERSATION: TypedDocumentNode<
  GetCountUnreadConversationQuery,
  GetCountUnreadConversationQueryVariables
> = gql`
  query CountUnReadConversation {
    countUnReadConversation {
      conversationRequest
      conversationMessage
    }
  }
`;

// ---------------------------------------------------------------- camp board

export const GET_CAMP_DETAIL: TypedDocumentNode<GetCampDetailQuery, GetCampDetailQueryVariables> =
  gql`
    query Camp($id: Int!) {
      camp(id: $id) {
        id
        title
        avatar
        description
        type
        isOpenMembership
        isOpenHostRoom
        campRule
        memberCount
        slug
        membership {
          id
          role
          userId
          status
          unreadCount
        }
        topic {
          id
          title
          image
        }
      }
    }
  `;

/** Sent with the filter {"camp_tweet.campId", "eq", the camp}, `IPP` items, newest first. */
export const GET_CAMP_TWEET_LIST: TypedDocumentNode<
  GetCampTweetListQuery,
  GetCampTweetListQueryVariables
> = gql`
  query getCampTweetList($filter: JSON, $pageSize: Int, $page: Int, $sort: JSON) {
    getCampTweetList(filter: $filter, pageSize: $pageSize, page: $page, sort: $sort) {
      total
      currentPage
      pageSize
      results {
        ...TweetInfo
      }
    }
  }
  ${FRAGMENT_TWEET}
`;

export const MARK_READ_CAMP_TWEET: TypedDocumentNode<
  MarkReadCampTweetMutation,
  MarkReadCampTweetMutationVariables
> = gql`
  mutation MarkReadCampTweet($campId: Int!) {
    markReadCampTweet(campId: $campId) {
      id
      campId
      userId
      unreadCount
    }
  }
`;

/** "remove" when the user's own reaction on the post is already that kind, "add" otherwise. */
export function campTweetReactAction(
  reacted: { type?: string | null } | null | undefined,
  type: CampTweetReactionType,
): ReactAction {
  return reacted?.type === type ? 'remove' : 'add';
}

export const REACT_CAMP_TWEET: TypedDocumentNode<
  ReactCampTweetMutation,
  ReactCampTweetMutationVariables
> = gql`
  mutation ReactCampTweet($tweetId: Int!, $action: ReactAction!, $type: CampTweetReactionType) {
    reactCampTweet(tweetId: $tweetId, action: $action, type: $type) {
      id
      reactions {
        type
        total
      }
      reacted {
        id
        type
      }
    }
  }
`;

/** Then the post list is refetched. */
export const DELETE_CAMP_TWEET: TypedDocumentNode<
  DeleteCampTweetMutation,
  DeleteCampTweetMutationVariables
> = gql`
  mutation DeleteCampTweet($tweetId: Int!) {
    deleteCampTweet(tweetId: $tweetId) {
      id
    }
  }
`;
