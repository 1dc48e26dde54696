import { ApolloProvider } from '@apollo/client/react';
import React, { type PropsWithChildren } from 'react';

import { graphqlClient } from '@/api/graphqlClient';

/**
 * `graphqlClient` for what is drawn inside. Only signed-in code sends GraphQL,
 * so the client and its library come with the signed-in stack (and the
 * player's session), not with the first screen.
 */
export function GraphqlProvider({ children }: PropsWithChildren) {
  return <ApolloProvider client={graphqlClient}>{children}</ApolloProvider>;
}
