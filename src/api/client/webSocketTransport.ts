import { ApolloLink } from '@apollo/client';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { createClient, type Client } from 'graphql-ws/client';

export interface WebSocketTransportOptions {
  url: () => string;
  getToken: () => string | null;
}

export interface WebSocketTransport {
  link: ApolloLink;
  /** Ends every subscription and closes the connection; the next subscription opens a new one. */
  close: () => void;
}

/**
 * Subscriptions over one lazy GraphQL-over-WebSocket connection: it opens at
 * the first subscription and closes when the last one ends. Only the
 * connection parameters authenticate it, computed for each connection that
 * opens. Closing replaces the protocol client, so nothing opened under one
 * sign-in carries on under the next.
 */
export function createWebSocketTransport(options: WebSocketTransportOptions): WebSocketTransport {
  let client: Client | null = null;
  let link: GraphQLWsLink | null = null;

  function current(): GraphQLWsLink {
    if (!link) {
      client = createClient({
        url: options.url,
        lazy: true,
        connectionParams: () => {
          const token = options.getToken();
          return { Authorization: token ? `Bearer ${token}` : null };
        },
        retryAttempts: 2,
        // Closes the protocol marks as final are never retried, whatever this says.
        shouldRetry: () => true,
      });
      link = new GraphQLWsLink(client);
    }
    return link;
  }

  return {
    link: new ApolloLink((operation) => current().request(operation)),
    close: () => {
      const closing = client;
      client = null;
      link = null;
      if (closing) void Promise.resolve(closing.dispose()).catch(() => undefined);
    },
  };
}
