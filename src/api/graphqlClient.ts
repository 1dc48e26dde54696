import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';

import { APP_VERSION, getEndpoints } from '@/config/env';
import { registerLogoutEffect } from '@/state/logoutEffects';
import { getStore } from '@/state/store';

// Minimal client the shell needs; the full request pipeline replaces this file.
const identity = new SetContextLink((prevContext) => {
  const token = getStore().getState().auth.token;
  if (!token) return {};
  return {
    headers: {
      ...prevContext.headers,
      Authorization: `Bearer ${token}`,
      'X-App-Version': APP_VERSION,
    },
  };
});

export const graphqlClient = new ApolloClient({
  link: identity.concat(new HttpLink({ uri: () => getEndpoints().GRAPHQL_URI })),
  cache: new InMemoryCache(),
});

registerLogoutEffect(() => {
  setTimeout(() => {
    graphqlClient.stop();
    void graphqlClient.clearStore();
  }, 300);
});
