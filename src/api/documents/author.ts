import { gql, type TypedDocumentNode } from '@apollo/client';

import type { GetAuthorQuery, GetAuthorQueryVariables } from '../generated/operations';

// The authors of series.

export interface Author {
  id: number;
  name?: string | null;
  avatar?: string | null;
  description?: string | null;
  bookCount?: number | null;
}

export const GET_AUTHOR: TypedDocumentNode<GetAuthorQuery, GetAuthorQueryVariables> = gql`
  query author($authorId: Int!) {
    author(id: $authorId) {
      id
      name
      avatar
      description
      bookCount(id: $authorId)
    }
  }
`;
