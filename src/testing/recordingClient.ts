import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import type { FormattedExecutionResult } from 'graphql';
import { Observable } from 'rxjs';

import { typePolicies } from '@/api/cachePolicies';

export type Answer = (
  variables: Record<string, unknown>,
) => FormattedExecutionResult | Promise<FormattedExecutionResult>;

export interface SentOperation {
  name: string;
  variables: Record<string, unknown>;
}

/**
 * A GraphQL client whose answers come from the given functions, by operation
 * name, and which records what was sent. An operation without an answer fails
 * like a dropped connection.
 */
export function recordingClient(
  answers: Record<string, Answer>,
  { appCache = false }: { appCache?: boolean } = {},
) {
  const sent: SentOperation[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const name = operation.operationName ?? '';
        const variables = operation.variables as Record<string, unknown>;
        sent.push({ name, variables });
        const answer = answers[name];
        if (!answer) {
          observer.error(new Error(`no answer for ${name}`));
          return;
        }
        Promise.resolve()
          .then(() => answer(variables))
          .then(
            (result) => {
              observer.next(result);
              observer.complete();
            },
            (error: unknown) => observer.error(error),
          );
      }),
  );
  // The app's cache policies and its client-only fields, for documents that rely on them.
  const client = appCache
    ? new ApolloClient({
        link,
        cache: new InMemoryCache({ typePolicies }),
        localState: new LocalState(),
      })
    : new ApolloClient({ link, cache: new InMemoryCache() });
  return { client, sent };
}
