import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  SearchLiveRoomsQuery,
  SearchLiveRoomsQueryVariables,
  SearchRecordingsQuery,
  SearchRecordingsQueryVariables,
  SearchUpcomingEventsQuery,
  SearchUpcomingEventsQueryVariables,
} from '@/api/generated/operations';

// The search tabs' own room lists. They share the operation name "getRoomList"
// with the other room lists, so a create or delete that refetches by that name
// reaches them too.

/** Live rooms matching the text: {"room", "fts", s}, {"room.status", "eq", "live"}. */
export const SEARCH_LIVE_ROOMS: TypedDocumentNode<
  SearchLiveRoomsQuery,
  SearchLiveRoomsQueryVariables
> = gql`
  query getRoomList($filter: JSON, $pageSize: Int, $page: Int) {
    getRoomList(filter: $filter, pageSize: $pageSize, page: $page) {
      total
      currentPage
      results {
        id
        title
        description
        creator {
          id
          username
        }
        speakers {
          id
          role
          isInRoom
          user {
            id
            username
            avatar
            verifiedAccount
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
            verifiedAccount
          }
        }
        campId
        camp {
          id
          title
        }
        totalAudience
        allowChat
        start
        playbackId
        type
        status
        totalTicket
        totalTicketSold
      }
    }
  }
`;

/** Events matching the text that start at or after the moment the list was shown. */
export const SEARCH_UPCOMING_EVENTS: TypedDocumentNode<
  SearchUpcomingEventsQuery,
  SearchUpcomingEventsQueryVariables
> = gql`
  query getRoomList($filter: JSON, $pageSize: Int, $page: Int) {
    getRoomList(filter: $filter, pageSize: $pageSize, page: $page) {
      total
      currentPage
      results {
        id
        title
        description
        campId
        camp {
          id
          title
        }
        totalAudience
        allowChat
        start
        playbackId
        type
        status
        totalTicket
        totalTicketSold
      }
    }
  }
`;

/** Recordings matching the text that started over a day before the list was shown. */
export const SEARCH_RECORDINGS: TypedDocumentNode<
  SearchRecordingsQuery,
  SearchRecordingsQueryVariables
> = gql`
  query getRoomList($filter: JSON, $pageSize: Int, $page: Int, $sort: JSON) {
    getRoomList(filter: $filter, pageSize: $pageSize, page: $page, sort: $sort) {
      total
      currentPage
      results {
        id
        title
        image
        description
        descriptionSnippet
        start
        end
        duration
        recordingUrl
        type
        creator {
          id
          username
          avatar
          decoration {
            border
          }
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
            decoration {
              border
            }
          }
        }
      }
    }
  }
`;
