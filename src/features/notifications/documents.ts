import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetNotificationsQuery,
  GetNotificationsQueryVariables,
} from '@/api/generated/operations';

/**
 * The notification screen's list: every kind of notice, with what its row
 * needs to open a recording, a wave or a series. One cached list whatever the
 * page; `filter` is declared for the server and never sent.
 */
export const GET_NOTIFICATIONS: TypedDocumentNode<
  GetNotificationsQuery,
  GetNotificationsQueryVariables
> = gql`
  query getNotifications($filter: JSON, $pageSize: Int, $page: Int) {
    getNotifications(filter: $filter, pageSize: $pageSize, page: $page) {
      results {
        id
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
          type
          recordingUrl
          image
          description
          end
          creatorId
          creator {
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
        camp {
          id
          title
          avatar
        }
        wave {
          id
          recordingUrl
          description
          liked
          created
          user {
            id
            avatar
            username
            lastName
            firstName
            verifiedAccount
          }
        }
        playlist {
          id
          title
          image
          type
        }
        content
        type
        isRead
        created
      }
      currentPage
      total
    }
  }
`;
