import { ApolloLink, gql, type ApolloClient } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { useSyncExternalStore } from 'react';
import { Observable } from 'rxjs';

import { toTransportError } from './failures';

// Whether the back end answered the last request that went out. The browser or the
// phone may well be online while the back end is not: a request that got no answer at
// all is the sign, and any answer (an error status included) clears it.
let reachable = true;
const listeners = new Set<() => void>();

function setReachable(value: boolean) {
  if (value === reachable) return;
  reachable = value;
  for (const listener of listeners) listener();
}

export const backendReachability = {
  get: () => reachable,
  set: setReachable,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

/** False while the back end gives no answer; draws again when that changes. */
export function useBackendReachable(): boolean {
  return useSyncExternalStore(
    backendReachability.subscribe,
    backendReachability.get,
    backendReachability.get,
  );
}

const noAnswer = (error: unknown) =>
  !CombinedGraphQLErrors.is(error) && toTransportError(error).statusCode === undefined;

/** Notes, after the retry below it in the chain, whether each request got an answer. */
export function reachabilityLink(): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable((observer) => {
        const subscription = forward(operation).subscribe({
          next: (result) => {
            setReachable(true);
            observer.next(result);
          },
          error: (error: unknown) => {
            setReachable(!noAnswer(error));
            observer.error(error);
          },
          complete: () => observer.complete(),
        });
        return () => subscription.unsubscribe();
      }),
  );
}

const PING = gql`
  query ping {
    __typename
  }
`;

/**
 * Asks the back end again: the queries on screen are fetched anew, and one small
 * request goes out even when no screen holds a query (a screen that shows the error
 * view in place of its lists has none).
 */
export async function askBackendAgain(client: ApolloClient): Promise<void> {
  await Promise.allSettled([
    client.refetchQueries({ include: 'active' }),
    client.query({ query: PING, fetchPolicy: 'network-only' }),
  ]);
}
