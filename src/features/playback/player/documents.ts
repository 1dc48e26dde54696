import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  SetPlayCountMutation,
  SetPlayCountMutationVariables,
} from '@/api/generated/operations';

/** Counts one play of a recording; the answer is not read. */
export const SET_PLAY_COUNT: TypedDocumentNode<
  SetPlayCountMutation,
  SetPlayCountMutationVariables
> = gql`
  mutation setPlayCount($roomId: Int!) {
    setPlayCount(roomId: $roomId)
  }
`;
