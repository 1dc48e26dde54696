import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Camp, DateTimeText, Room, User } from '../types';
import type {
  AcceptCampInviteMutation,
  AcceptCampInviteMutationVariables,
  DeclineCampInviteMutation,
  DeclineCampInviteMutationVariables,
  DeleteNotiMutation,
  DeleteNotiMutationVariables,
  GetImportantNotificationQuery,
  GetImportantNotificationQueryVariables,
  MarkReadAllMutation,
  MarkReadAllMutationVariables,
} from '../generated/operations';

// The notification centre and the answers to camp invitations it carries.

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
