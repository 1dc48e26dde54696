import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import type { FormattedExecutionResult } from 'graphql';
import { Observable } from 'rxjs';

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
export function recordingClient(answers: Record<string, Answer>) {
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
  const client = new ApolloClient({ link, cache: new InMemoryCache() });
  return { client, sent };
}
