import { gql, type TypedDocumentNode } from '@apollo/client';

import type { GetGifterListQuery, GetGifterListQueryVariables } from '@/api/generated/operations';

/** The room's givers in the server's order: most coins first. */
export const GET_GIFTER_LIST: TypedDocumentNode<GetGifterListQuery, GetGifterListQueryVariables> =
  gql`
    query getGifterList($roomId: Int!) {
      getGifterList(roomId: $roomId) {
        roomId
        point
        user {
          id
          username
          avatar
        }
      }
    }
  `;
