import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  SelectEventRoomsQuery,
  SelectEventRoomsQueryVariables,
} from '@/api/generated/operations';

/**
 * The rooms a wave may carry: open events and past rooms with a recording,
 * matching the text. It shares the operation name "getRoomList" with the
 * other room lists, so a refetch by that name reaches it too.
 */
export const SELECT_EVENT_ROOMS: TypedDocumentNode<
  SelectEventRoomsQuery,
  SelectEventRoomsQueryVariables
> = gql`
  query getRoomList($filter: JSON, $pageSize: Int, $page: Int, $sort: JSON) {
    getRoomList(filter: $filter, pageSize: $pageSize, page: $page, sort: $sort) {
      results {
        id
        title
        description
        campId
        totalAudience
        start
        type
        status
        recordingUrl
      }
      total
      currentPage
    }
  }
`;
