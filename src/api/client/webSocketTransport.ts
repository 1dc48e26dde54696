import { ApolloLink } from '@apollo/client';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { createClient, type Client } from 'graphql-ws/client';
import { Observable } from 'rxjs';

import { liveLinkReconnected, setLiveLinkDown } from './liveLink';

export interface WebSocketTransportOptions {
  url: () => string;
  getToken: () => string | null;
  /** Calls `wake` when a lost connection may be back, until the returned function is called. */
  listenForWake?: (wake: () => void) => () => void;
  /** The socket class, where the platform's global one will not do (tests). */
  webSocketImpl?: unknown;
  random?: () => number;
}

export interface WebSocketTransport {
  link: ApolloLink;
  /** Ends every subscription and closes the connection; the next subscription opens a new one. */
  close: () => void;
}

/** Reconnections at the protocol client's own quick pace, before the slow one. */
export const QUICK_RECONNECTS = 2;
/** The slow pace's longest wait between two attempts, and how much shorter a wait may be. */
export const SLOW_RECONNECT_MS = 10_000;
export const SLOW_RECONNECT_JITTER_MS = 2_000;

/**
 * The wait before reconnection attempt `retries` (0 for the first after a
 * loss). The first ones back off as the protocol client does (2^n s plus 0.3
 * to 3 s); after them the attempts go on for as long as subscriptions wait,
 * never further apart than the slow pace, jittered so that many apps coming
 * back with the back end do not all knock at once.
 */
export function reconnectDelayMs(retries: number, random: () => number = Math.random): number {
  if (retries < QUICK_RECONNECTS) return 2 ** retries * 1000 + Math.floor(random() * 2700 + 300);
  return SLOW_RECONNECT_MS - Math.floor(random() * SLOW_RECONNECT_JITTER_MS);
}

/** A wait of `reconnectDelayMs`, cut short by a sign that the connection may be back. */
export function waitBeforeReconnect(
  listenForWake: ((wake: () => void) => () => void) | undefined,
  random: () => number = Math.random,
) {
  return (retries: number) =>
    new Promise<void>((resolve) => {
      let stop: (() => void) | undefined;
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        stop?.();
        resolve();
      };
      const timer = setTimeout(finish, reconnectDelayMs(retries, random));
      stop = listenForWake?.(finish);
      // A wake that came while listening started has already finished the wait.
      if (done) stop?.();
    });
}

/**
 * Subscriptions over one lazy GraphQL-over-WebSocket connection: it opens at
 * the first subscription and closes when the last one ends. Only the
 * connection parameters authenticate it, computed for each connection that
 * opens. A lost connection is tried again for as long as subscriptions wait
 * on it (`reconnectDelayMs`); meanwhile the link reads as down, and its return
 * is told, so that screens fetch what their subscriptions missed. Closing
 * replaces the protocol client, so nothing opened under one sign-in carries on
 * under the next.
 */
export function createWebSocketTransport(options: WebSocketTransportOptions): WebSocketTransport {
  let client: Client | null = null;
  let link: GraphQLWsLink | null = null;
  // Subscriptions open on the link, and whether their connection was lost since it last opened.
  let active = 0;
  let lost = false;
  const publish = () => setLiveLinkDown(lost && active > 0);

  function current(): GraphQLWsLink {
    if (!link) {
      // A client closed at sign-out still reports its own closing: it is not this link's loss.
      const own = () => client === made;
      const made: Client = createClient({
        url: options.url,
        lazy: true,
        connectionParams: () => {
          const token = options.getToken();
          return { Authorization: token ? `Bearer ${token}` : null };
        },
        retryAttempts: Infinity,
        retryWait: waitBeforeReconnect(options.listenForWake, options.random),
        // Closes the protocol marks as final are never retried, whatever this says.
        shouldRetry: () => true,
        ...(options.webSocketImpl ? { webSocketImpl: options.webSocketImpl } : {}),
        on: {
          // Closing after the last subscription ended is the lazy close, not a loss.
          closed: () => {
            if (!own() || active === 0) return;
            lost = true;
            publish();
          },
          connected: () => {
            if (!own() || !lost) return;
            lost = false;
            publish();
            // After the subscriptions have been sent again on the new socket, so that
            // what a screen fetches now cannot fall between its fetch and its events.
            setTimeout(liveLinkReconnected, 0);
          },
        },
      });
      client = made;
      link = new GraphQLWsLink(made);
    }
    return link;
  }

  return {
    link: new ApolloLink(
      (operation) =>
        new Observable((observer) => {
          active += 1;
          publish();
          const subscription = current().request(operation).subscribe(observer);
          return () => {
            // Counted out first: the close that follows the last one is not a loss.
            active -= 1;
            publish();
            subscription.unsubscribe();
          };
        }),
    ),
    close: () => {
      const closing = client;
      client = null;
      link = null;
      lost = false;
      publish();
      if (closing) void Promise.resolve(closing.dispose()).catch(() => undefined);
    },
  };
}
