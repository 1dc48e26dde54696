import { gql, type TypedDocumentNode } from '@apollo/client';

import { FRAGMENT_USER } from '../fragments';
import type {
  ChangeRoomQuestionMutation,
  ChangeRoomQuestionMutationVariables,
  DeleteGameInRoomMutation,
  DeleteGameInRoomMutationVariables,
  GetGameListQuery,
  GetGameListQueryVariables,
  GetListGiftQuery,
  GetListGiftQueryVariables,
  SendActivityMutation,
  SendActivityMutationVariables,
  SendAirdropMutation,
  SendAirdropMutationVariables,
  SendGiftMutation,
  SendGiftMutationVariables,
  SendPointMutation,
  SendPointMutationVariables,
  SendReactionMutation,
  SendReactionMutationVariables,
  UpdateGameRoomMutation,
  UpdateGameRoomMutationVariables,
} from '../generated/operations';

/** `num` is the number of taps gathered before a 500 ms pause. */
export const SEND_REACTION: TypedDocumentNode<SendReactionMutation, SendReactionMutationVariables> =
  gql`
    mutation sendReaction($id: Int!, $type: ReactionType!, $num: Int!) {
      sendReaction(id: $id, type: $type, num: $num)
    }
  `;

export const GET_LIST_GIFT: TypedDocumentNode<GetListGiftQuery, GetListGiftQueryVariables> = gql`
  query GetListGift($sort: JSON, $page: Int, $pageSize: Int) {
    getListGift(sort: $sort, page: $page, pageSize: $pageSize) {
      pageSize
      results {
        id
        image
        point
        animationUrl
      }
    }
  }
`;

/** Answers with the gift's chat message; coins move, so it is never resent on its own. */
export const SEND_GIFT: TypedDocumentNode<SendGiftMutation, SendGiftMutationVariables> = gql`
  mutation SendGift($giftId: Int!, $roomId: Int!, $userId: Int!, $quantity: Int) {
    sendGift(giftId: $giftId, roomId: $roomId, userId: $userId, quantity: $quantity) {
      id
      content
      roomId
      type
      subType
      gift {
        id
        image
        point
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
      created
      referenceMessage {
        id
        content
        type
        gift {
          id
          image
          point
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
      mentions {
        id
        username
      }
    }
  }
`;

/** Answers with the recipient. */
export const SEND_POINT: TypedDocumentNode<SendPointMutation, SendPointMutationVariables> = gql`
  mutation sendPoint($userId: Int!, $point: Int!, $roomId: Int, $matchingId: Int) {
    sendPoint(userId: $userId, point: $point, roomId: $roomId, matchingId: $matchingId) {
      ...UserInfo
    }
  }
  ${FRAGMENT_USER}
`;

export const SEND_AIRDROP: TypedDocumentNode<SendAirdropMutation, SendAirdropMutationVariables> =
  gql`
    mutation sendAirdrop($id: Int!, $point: Int!, $content: String) {
      sendAirdrop(id: $id, point: $point, content: $content) {
        activity
        roomId
        fromId
        data
      }
    }
  `;

export const SEND_ACTIVITY: TypedDocumentNode<SendActivityMutation, SendActivityMutationVariables> =
  gql`
    mutation senActivity($id: Int!, $type: RoomActivityType!, $data: JSON) {
      sendActivity(id: $id, type: $type, data: $data)
    }
  `;

export const GET_GAME_LIST: TypedDocumentNode<GetGameListQuery, GetGameListQueryVariables> = gql`
  query getGameList($page: Int, $pageSize: Int, $filter: JSON, $sort: JSON) {
    getGameList(page: $page, pageSize: $pageSize, filter: $filter, sort: $sort) {
      results {
        id
        name
        image
        description
      }
    }
  }
`;

export const UPDATE_GAME_ROOM: TypedDocumentNode<
  UpdateGameRoomMutation,
  UpdateGameRoomMutationVariables
> = gql`
  mutation UpdateGameRoom($roomId: Int!, $gameId: Int!) {
    updateGameRoom(roomId: $roomId, gameId: $gameId) {
      id
      game(roomId: $roomId) {
        id
        name
      }
    }
  }
`;

export const CHANGE_ROOM_QUESTION: TypedDocumentNode<
  ChangeRoomQuestionMutation,
  ChangeRoomQuestionMutationVariables
> = gql`
  mutation ChangeRoomGameQuestion($roomId: Int!) {
    changeRoomGameQuestion(roomId: $roomId) {
      id
      game(roomId: $roomId) {
        id
        name
        description
      }
      question(roomId: $roomId) {
        id
        content
      }
    }
  }
`;

export const DELETE_GAME_IN_ROOM: TypedDocumentNode<
  DeleteGameInRoomMutation,
  DeleteGameInRoomMutationVariables
> = gql`
  mutation DeleteGameInRoom($roomId: Int!) {
    deleteGameInRoom(roomId: $roomId) {
      id
    }
  }
`;
