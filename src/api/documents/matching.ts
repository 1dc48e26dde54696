import { gql, type TypedDocumentNode } from '@apollo/client';
import type { EndMatchingMutation, EndMatchingMutationVariables } from '../generated/operations';

export const END_MATCHING: TypedDocumentNode<EndMatchingMutation, EndMatchingMutationVariables> =
  gql`
    mutation endMatching($id: Int!) {
      endMatching(id: $id) {
        id
      }
    }
  `;
