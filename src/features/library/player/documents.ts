import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  SetEpisodePlaycountMutation,
  SetEpisodePlaycountMutationVariables,
} from '@/api/generated/operations';

/** Counts one play of a series episode; the answer is not read. */
export const SET_EPISODE_PLAYCOUNT: TypedDocumentNode<
  SetEpisodePlaycountMutation,
  SetEpisodePlaycountMutationVariables
> = gql`
  mutation setEpisodePlaycount($episodeId: Int!) {
    setEpisodePlaycount(episodeId: $episodeId)
  }
`;
