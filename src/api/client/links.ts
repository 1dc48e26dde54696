import { ApolloLink } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { HttpLink } from '@apollo/client/link/http';
import { PersistedQueryLink } from '@apollo/client/link/persisted-queries';
import { RetryLink } from '@apollo/client/link/retry';
import type { FormattedExecutionResult } from 'graphql';
import { Observable } from 'rxjs';

import { omitDeep } from '@/utils/omitDeep';

import { isRetryable } from '../noRetryOperations';
import {
  asRejectedSignIn,
  hasRejectedSignIn,
  signInRejectionOf,
  toTransportError,
  TransportError,
} from './failures';
import { reachabilityLink } from './reachability';
import { sha256Hex } from './sha256';

export interface LinkChainOptions {
  graphqlUri: () => string;
  getToken: () => string | null;
  appVersion: string;
  /** Runs when the server rejects the sign-in a request carried. */
  onSignInRejected: () => void;
  /** The terminating link for subscriptions. */
  webSocket: ApolloLink;
  /** How long an HTTP operation may wait for its answer, in ms. */
  requestTimeoutMs: number;
  /** The same for operations that carry a file. */
  uploadTimeoutMs: number;
}

function carriesFile(value: unknown, depth = 0): boolean {
  if (depth > 8 || !value || typeof value !== 'object') return false;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return true;
  return Object.values(value).some((inner) => carriesFile(inner, depth + 1));
}

/**
 * An accepted request that is never answered would stay pending for ever.
 * After the time-out the attempt is dropped (which aborts the fetch) and ends
 * as a transport failure, so the retry step treats it like any lost answer.
 * A caller may ask for its own limit with the context value `timeoutMs`.
 */
function requestTimeout({ requestTimeoutMs, uploadTimeoutMs }: LinkChainOptions): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable((observer) => {
        const asked = (operation.getContext() as { timeoutMs?: unknown }).timeoutMs;
        const limit =
          typeof asked === 'number'
            ? asked
            : carriesFile(operation.variables)
              ? uploadTimeoutMs
              : requestTimeoutMs;
        const timer = setTimeout(() => {
          subscription.unsubscribe();
          observer.error(new TransportError(`timeout of ${limit}ms exceeded`, {}));
        }, limit);
        const subscription = forward(operation).subscribe({
          next: (result) => observer.next(result),
          error: (error: unknown) => {
            clearTimeout(timer);
            observer.error(error);
          },
          complete: () => {
            clearTimeout(timer);
            observer.complete();
          },
        });
        return () => {
          clearTimeout(timer);
          subscription.unsubscribe();
        };
      }),
  );
}

/** 1. Records read from the cache can be sent back as input: their type names are dropped. */
function cleanVariables(): ApolloLink {
  return new ApolloLink((operation, forward) => {
    if (operation.variables && Object.keys(operation.variables).length > 0) {
      operation.variables = omitDeep(operation.variables, '__typename');
    }
    return forward(operation);
  });
}

/** 2. A signed-out request carries neither header. */
function identityHeaders({ getToken, appVersion }: LinkChainOptions): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const token = getToken();
    if (token) {
      operation.setContext(({ headers }: { headers?: Record<string, string> }) => ({
        headers: { ...headers, Authorization: `Bearer ${token}`, 'X-App-Version': appVersion },
      }));
    }
    return forward(operation);
  });
}

/**
 * 3. Rejected sign-ins, seen after the retry below. Only the first GraphQL
 * error counts. A rejected answer still reaches the caller as a failure
 * (marked, see `isSignInRejection`): passing it on as a success without data
 * would let screens carry on with nothing.
 */
function rejectedSignIns({ onSignInRejected }: LinkChainOptions): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable((observer) => {
        const subscription = forward(operation).subscribe({
          next: (result) => {
            if (hasRejectedSignIn((result as FormattedExecutionResult).errors)) {
              onSignInRejected();
            }
            observer.next(result);
          },
          error: (error: unknown) => {
            if (CombinedGraphQLErrors.is(error)) {
              if (hasRejectedSignIn(error.errors)) onSignInRejected();
              observer.error(error);
              return;
            }
            const failure = toTransportError(error);
            const rejection = signInRejectionOf(failure);
            if (!rejection) {
              observer.error(failure);
              return;
            }
            onSignInRejected();
            observer.error(asRejectedSignIn(failure, rejection === 'body-code'));
          },
          complete: () => observer.complete(),
        });
        return () => subscription.unsubscribe();
      }),
  );
}

/**
 * 4. One more attempt after a transport failure, 0-600 ms later. Never for the
 * operations of `NO_RETRY_OPERATIONS`: the first attempt may have been applied.
 */
function retryTransportFailures(): ApolloLink {
  return new RetryLink({
    delay: { initial: 300, max: Infinity, jitter: true },
    attempts: { max: 2, retryIf: (_error, operation) => isRetryable(operation.operationName) },
  });
}

/**
 * 5. Documents go as SHA-256 hashes first, queries by GET. An unknown hash is
 * answered by sending the text once by POST; a server without persisted
 * queries, or one answering a hash with 400 or 500, gets full texts from then on.
 */
function persistedQueries(): ApolloLink {
  // The retry above sends the same operation again, still marked by the first
  // attempt (no text, GET, its answer); each attempt starts from the caller's own options.
  const callerOptions = new WeakMap<object, { http: unknown; fetchOptions: unknown }>();
  const freshAttempt = new ApolloLink((operation, forward) => {
    let options = callerOptions.get(operation);
    if (!options) {
      const { http, fetchOptions } = operation.getContext();
      options = { http, fetchOptions };
      callerOptions.set(operation, options);
    }
    operation.setContext({
      http: options.http,
      fetchOptions: options.fetchOptions,
      response: undefined,
    });
    return forward(operation);
  });
  const hashing = new PersistedQueryLink({
    sha256: sha256Hex,
    useGETForHashedQueries: true,
    disable: ({ meta, operation }) => {
      if (meta.persistedQueryNotSupported) return true;
      const status = (operation.getContext().response as Response | undefined)?.status;
      return status === 400 || status === 500;
    },
  });
  return ApolloLink.from([freshAttempt, hashing]);
}

/**
 * 6. Subscriptions go over the WebSocket with their full text; everything else
 * over HTTP. Asking for plain JSON makes every failure status a transport
 * failure, which steps 3 and 4 rely on.
 */
function transports(options: LinkChainOptions): ApolloLink {
  const http = new HttpLink({
    uri: () => options.graphqlUri(),
    headers: { accept: 'application/json' },
  });
  return ApolloLink.split(
    (operation) => operation.operationType === 'subscription',
    options.webSocket,
    ApolloLink.from([requestTimeout(options), persistedQueries(), http]),
  );
}

/**
 * The request steps, in the order a request passes them; answers pass back
 * through them in reverse. Step 5 sits on the HTTP side of step 6:
 * subscriptions always carry their text.
 */
export function createLinkChain(options: LinkChainOptions): ApolloLink {
  return ApolloLink.from([
    cleanVariables(),
    identityHeaders(options),
    rejectedSignIns(options),
    reachabilityLink(),
    retryTransportFailures(),
    transports(options),
  ]);
}
