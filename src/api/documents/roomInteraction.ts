import { gql } from '@apollo/client';

import { FRAGMENT_USER } from '../fragments';

/** `num` is the number of taps gathered before a 500 ms pause. */
export const SEND_REACTION = gql`
  mutation sendReaction($id: Int!, $type: ReactionType!, $num: Int!) {
    sendReaction(id: $id, type: $type, num: $num)
  }
`;

export const GET_LIST_GIFT = gql`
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
export const SEND_GIFT = gql`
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
export const SEND_POINT = gql`
  mutation sendPoint($userId: Int!, $point: Int!, $roomId: Int, $matchingId: Int) {
    sendPoint(userId: $userId, point: $point, roomId: $roomId, matchingId: $matchingId) {
      ...UserInfo
    }
  }
  ${FRAGMENT_USER}
`;

export const SEND_AIRDROP = gql`
  mutation sendAirdrop($id: Int!, $point: Int!, $content: String) {
    sendAirdrop(id: $id, point: $point, content: $content) {
      activity
      roomId
      fromId
      data
    }
  }
`;

export const SEND_ACTIVITY = gql`
  mutation senActivity($id: Int!, $type: RoomActivityType!, $data: JSON) {
    sendActivity(id: $id, type: $type, data: $data)
  }
`;

export const GET_GAME_LIST = gql`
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

export const UPDATE_GAME_ROOM = gql`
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

export const CHANGE_ROOM_QUESTION = gql`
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

export const DELETE_GAME_IN_ROOM = gql`
  mutation DeleteGameInRoom($roomId: Int!) {
    deleteGameInRoom(roomId: $roomId) {
      id
    }
  }
`;
