import type { ApolloClient } from '@apollo/client';
import { getOperationAST, type DocumentNode } from 'graphql';

import { GET_RECENT_LISTENED } from '@/api/documents/discovery';
import { GET_RECENT_LISTEN_BOOK, GET_RECENT_LISTEN_PLAYLIST } from '@/api/documents/library';

const nameOf = (document: DocumentNode) => getOperationAST(document)?.name?.value;

const HEARD = new Set(
  [GET_RECENT_LISTEN_BOOK, GET_RECENT_LISTEN_PLAYLIST, GET_RECENT_LISTENED].map(nameOf),
);

/**
 * After a play the server counted: the lists of what the user heard lately
 * (the Library's history, the storefront's "Continue listening", the home's
 * recently heard) ask again where they are shown, keeping their rows meanwhile.
 */
export function refreshHeardLists(client: Pick<ApolloClient, 'refetchQueries'>) {
  return client.refetchQueries({
    include: 'active',
    onQueryUpdated: (query) => HEARD.has(query.queryName),
  });
}
