import { gql } from '@apollo/client';

export const END_MATCHING = gql`
  mutation endMatching($id: Int!) {
    endMatching(id: $id) {
      id
    }
  }
`;
