import type { GraphQLError } from 'graphql';
import { maskError } from 'graphql-yoga';

/** All a client is told of a failure the server did not mean. */
export const UNEXPECTED_ERROR = 'Unexpected error.';

/**
 * An error as a client may see it: the server's own refusals (a GraphQL error
 * carrying its code) as they are; anything else, a crash inside a resolver or
 * the parser, masked with no message or stack of its own, and logged.
 */
export function maskUnexpected(
  error: unknown,
  log: (...args: unknown[]) => void = (...args) => console.error(...args),
): GraphQLError {
  const masked = maskError(error, UNEXPECTED_ERROR, false);
  if (masked !== error) log('Unexpected error:', error);
  return masked as GraphQLError;
}
