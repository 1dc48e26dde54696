import { gql, type ApolloCache, type Reference, type TypedDocumentNode } from '@apollo/client';
import type { Modifier, Modifiers } from '@apollo/client/cache';

import { FRAGMENT_ROOM, FRAGMENT_USER } from '../fragments';
import type {
  AcceptInviteMutation,
  AcceptInviteMutationVariables,
  ChangeAudienceSettingMutation,
  ChangeAudienceSettingMutationVariables,
  ChangeRoleMutation,
  ChangeRoleMutationVariables,
  ChangeRoomSettingMutation,
  ChangeRoomSettingMutationVariables,
  CreateRoomMutation,
  CreateRoomMutationVariables,
  DeclineInviteMutation,
  DeclineInviteMutationVariables,
  EditRoomMutation,
  EditRoomMutationVariables,
  GetAudiencePaginationQuery,
  GetAudiencePaginationQueryVariables,
  GetAudienceQuery,
  GetAudienceQueryVariables,
  GetFriendsQuery,
  GetFriendsQueryVariables,
  GetLiveRoomListQuery,
  GetLiveRoomListQueryVariables,
  GetLivestreamQuery,
  GetLivestreamQueryVariables,
  GetRoomDetailQuery,
  GetRoomDetailQueryVariables,
  HandUpMutation,
  HandUpMutationVariables,
  InviteUserMutation,
  InviteUserMutationVariables,
  JoinRoomMutation,
  JoinRoomMutationVariables,
  JoinRoomWithAlertMutation,
  JoinRoomWithAlertMutationVariables,
  LeaveRoomMutation,
  LeaveRoomMutationVariables,
  ModMuteSpeakerMutation,
  ModMuteSpeakerMutationVariables,
  RemoveHandUpMutation,
  RemoveHandUpMutationVariables,
  StopLivestreamMutation,
  StopLivestreamMutationVariables,
} from '../generated/operations';

/** Codes the senders of the room documents branch on. */
export const ROOM_ERROR = {
  INVALID_ROOM: 'INVALID_ROOM',
  ROOM_HAVE_BLOCK_USER: 'ROOM_HAVE_BLOCK_USER',
  TICKET_NOT_PAID: 'TICKET_NOT_PAID',
  /** The join of an event that has not started: only a live room is entered. */
  ROOM_NOT_LIVE: 'ROOM_NOT_LIVE',
  ROOM_ENDED: 'ROOM_ENDED',
  INVALID_INVITATION: 'INVALID_INVITATION',
  NO_AUDIENCE: 'NO_AUDIENCE',
  INSUFFICIENT_POINT: 'INSUFFICIENT_POINT',
} as const;

export const GET_ROOM_DETAIL: TypedDocumentNode<GetRoomDetailQuery, GetRoomDetailQueryVariables> =
  gql`
    query room($id: Int!) {
      room(id: $id) {
        ...RoomInfo
      }
    }
    ${FRAGMENT_ROOM}
  `;

/** Ends the room for everyone; only its creator sends it (others leave with LEAVE_ROOM). */
export const STOP_LIVESTREAM: TypedDocumentNode<
  StopLivestreamMutation,
  StopLivestreamMutationVariables
> = gql`
  mutation stopLivestream($id: Int!) {
    stopLivestream(id: $id) {
      id
      title
    }
  }
`;

/** The cached lists that hold rooms still to come or on air. */
const OPEN_ROOM_LISTS = ['getRoomList', 'getLiveRoomList', 'getUpcomingEvent', 'getMyEvent'];

/**
 * Takes a room that has ended out of the cached lists of rooms to come or on
 * air (the Live tab's strips among them) and marks it completed, so a screen
 * drawn from the cache neither offers it nor has to wait for a refetch.
 */
export function dropEndedRoom(cache: ApolloCache, roomId: number): void {
  const id = cache.identify({ __typename: 'Room', id: roomId });
  if (!id) return;
  type Page = { results?: readonly Reference[] | null; total?: number | null };
  const isPage = (value: unknown): value is Page => typeof value === 'object' && value !== null;
  const dropRoom: Modifier<unknown> = (existing, { readField }) => {
    if (!isPage(existing) || !existing.results) return existing;
    const results = existing.results;
    const kept = results.filter((ref) => readField('id', ref) !== roomId);
    if (kept.length === results.length) return existing;
    const total =
      typeof existing.total === 'number' ? Math.max(0, existing.total - 1) : existing.total;
    return { ...existing, results: kept, total };
  };
  const fields: Modifiers = Object.fromEntries(OPEN_ROOM_LISTS.map((field) => [field, dropRoom]));
  cache.modify({ id: 'ROOT_QUERY', fields });
  cache.modify({ id, fields: { status: () => 'completed' } });
}

export const GET_LIVE_ROOM_LIST: TypedDocumentNode<
  GetLiveRoomListQuery,
  GetLiveRoomListQueryVariables
> = gql`
  query getLiveRoomList($following: Boolean, $pageSize: Int, $page: Int) {
    getLiveRoomList(following: $following, pageSize: $pageSize, page: $page) {
      results {
        id
        title
        description
        creator {
          id
        }
        speakers {
          id
          role
          isInRoom
          user {
            id
            username
            avatar
            firstName
            lastName
            verifiedAccount
            decoration {
              id
              border
            }
          }
        }
        guests {
          id
          role
          isInRoom
          user {
            id
            username
            avatar
            firstName
            lastName
            verifiedAccount
            decoration {
              id
              border
            }
          }
        }
        camp {
          id
          title
        }
        start
        playbackId
        type
        status
        handUpSetting
        totalAudience
        allowChat
      }
      total
      currentPage
    }
  }
`;

export const CREATE_ROOM: TypedDocumentNode<CreateRoomMutation, CreateRoomMutationVariables> = gql`
  mutation createRoom($input: CreateRoomInput!) {
    createRoom(input: $input) {
      id
      title
      playbackId
      status
      type
      creator {
        id
      }
    }
  }
`;

/** Always read from the network; `tte` is never sent. */
export const GET_LIVESTREAM: TypedDocumentNode<GetLivestreamQuery, GetLivestreamQueryVariables> =
  gql`
    query getLivestream($id: Int!, $tte: Int) {
      getLivestream(id: $id, tte: $tte) {
        token
        room {
          id
          title
          description
          start
          playbackId
          type
          status
          handUpSetting
          allowRecording
          allowChat
          recordingUrl
          banner
          bannerLink
          pinLink
          totalAudience
          totalReactions(roomId: $id)
          game(roomId: $id) {
            id
            name
            description
          }
          question(roomId: $id) {
            id
            content
          }
          creator {
            id
            username
          }
          campId
          camp {
            id
            title
          }
          topic {
            id
            title
            image
          }
          gifters
          totalPoint(roomId: $id)
        }
      }
    }
  `;

export const JOIN_ROOM_WITH_ALERT: TypedDocumentNode<
  JoinRoomWithAlertMutation,
  JoinRoomWithAlertMutationVariables
> = gql`
  mutation joinRoomWithAlert($id: Int!) {
    joinRoomWithAlert(roomId: $id) {
      id
      roomId
      userId
      role
      isInRoom
      isHandUp
      isMuted
      isFollowedBySpeaker
      user {
        ...UserInfo
      }
    }
  }
  ${FRAGMENT_USER}
`;

/** Sent only after the user chose to enter in spite of ROOM_HAVE_BLOCK_USER. */
export const JOIN_ROOM: TypedDocumentNode<JoinRoomMutation, JoinRoomMutationVariables> = gql`
  mutation joinRoom($id: Int!) {
    joinRoom(roomId: $id) {
      id
      roomId
      userId
      role
      isInRoom
      isHandUp
      isMuted
      isFollowedBySpeaker
      user {
        ...UserInfo
      }
    }
  }
  ${FRAGMENT_USER}
`;

export const LEAVE_ROOM: TypedDocumentNode<LeaveRoomMutation, LeaveRoomMutationVariables> = gql`
  mutation leaveRoom($id: Int!) {
    leaveRoom(roomId: $id)
  }
`;

export const GET_AUDIENCE: TypedDocumentNode<GetAudienceQuery, GetAudienceQueryVariables> = gql`
  query getAudience($filter: JSON, $id: Int!) {
    getAudience(filter: $filter, roomId: $id) {
      id
      roomId
      userId
      role
      isInRoom
      isHandUp
      isMuted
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
      updated
    }
  }
`;

export const GET_AUDIENCE_PAGINATION: TypedDocumentNode<
  GetAudiencePaginationQuery,
  GetAudiencePaginationQueryVariables
> = gql`
  query getAudiencePagination($filter: JSON, $id: Int!, $page: Int, $pageSize: Int) {
    getAudiencePagination(filter: $filter, roomId: $id, page: $page, pageSize: $pageSize) {
      results {
        id
        roomId
        userId
        role
        isInRoom
        isHandUp
        isMuted
        isBlocked
        isFollowedBySpeaker
        user {
          id
          username
          firstName
          avatar
          verifiedAccount
          decoration {
            id
            border
          }
        }
        updated
      }
      total
      currentPage
    }
  }
`;

/** The literal `mutual` keeps this list apart from the follower lists in the cache. */
export const GET_FRIENDS: TypedDocumentNode<GetFriendsQuery, GetFriendsQueryVariables> = gql`
  query getConnection($userId: Int!, $filter: JSON, $pageSize: Int, $page: Int) {
    getConnection(
      userId: $userId
      type: mutual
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
        verifiedAccount
        lastActivedAt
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

export const HAND_UP: TypedDocumentNode<HandUpMutation, HandUpMutationVariables> = gql`
  mutation changeAudienceSetting($id: Int!, $isHandUp: Boolean!) {
    changeAudienceSetting(id: $id, input: { isHandUp: $isHandUp }) {
      id
      isHandUp
    }
  }
`;

export const REMOVE_HAND_UP: TypedDocumentNode<
  RemoveHandUpMutation,
  RemoveHandUpMutationVariables
> = gql`
  mutation changeAudienceSetting($id: Int!, $roomId: Int!) {
    modChangeAudienceSetting(id: $id, roomId: $roomId, input: { isHandUp: false }) {
      id
      isHandUp
    }
  }
`;

export const CHANGE_AUDIENCE_SETTING: TypedDocumentNode<
  ChangeAudienceSettingMutation,
  ChangeAudienceSettingMutationVariables
> = gql`
  mutation changeAudienceSetting($id: Int!, $input: AudienceSettingInput!) {
    changeAudienceSetting(id: $id, input: $input) {
      id
      roomId
      userId
      role
      isHandUp
      isMuted
    }
  }
`;

export const MOD_MUTE_SPEAKER: TypedDocumentNode<
  ModMuteSpeakerMutation,
  ModMuteSpeakerMutationVariables
> = gql`
  mutation muteSpeaker($id: Int!, $roomId: Int!) {
    modChangeAudienceSetting(id: $id, roomId: $roomId, input: { isMuted: true }) {
      id
      roomId
      userId
      isMuted
    }
  }
`;

export const CHANGE_ROLE: TypedDocumentNode<ChangeRoleMutation, ChangeRoleMutationVariables> = gql`
  mutation changeRole($userId: Int!, $roomId: Int!, $role: AudienceRole!) {
    changeRole(userId: $userId, roomId: $roomId, role: $role) {
      id
      roomId
      userId
      role
    }
  }
`;

export const INVITE_USER: TypedDocumentNode<InviteUserMutation, InviteUserMutationVariables> = gql`
  mutation inviteUser($roomId: Int!, $userIds: [Int!]!) {
    inviteUser(roomId: $roomId, userIds: $userIds) {
      id
    }
  }
`;

export const ACCEPT_INVITE: TypedDocumentNode<AcceptInviteMutation, AcceptInviteMutationVariables> =
  gql`
    mutation acceptInvite($id: Int!) {
      acceptInvite(id: $id) {
        id
      }
    }
  `;

export const DECLINE_INVITE: TypedDocumentNode<
  DeclineInviteMutation,
  DeclineInviteMutationVariables
> = gql`
  mutation declineInvite($id: Int!) {
    declineInvite(id: $id) {
      id
    }
  }
`;

export const CHANGE_ROOM_SETTING: TypedDocumentNode<
  ChangeRoomSettingMutation,
  ChangeRoomSettingMutationVariables
> = gql`
  mutation changeRoomSetting($id: Int!, $input: RoomSettingInput!) {
    changeRoomSetting(id: $id, input: $input) {
      id
      handUpSetting
      pinLink
    }
  }
`;

export const EDIT_ROOM: TypedDocumentNode<EditRoomMutation, EditRoomMutationVariables> = gql`
  mutation editRoom($id: Int!, $input: RoomSettingInput!) {
    changeRoomSetting(id: $id, input: $input) {
      id
      title
      pinLink
      type
      campId
    }
  }
`;
