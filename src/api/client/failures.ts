import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';

type Body = Record<string, unknown>;

interface FormattedError {
  message?: string;
  extensions?: { code?: unknown } & Record<string, unknown>;
}

function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseBody(text: string | undefined): Body | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function firstErrorCode(errors: unknown): unknown {
  if (!Array.isArray(errors) || errors.length === 0) return undefined;
  return (errors[0] as FormattedError | null)?.extensions?.code;
}

/** What the server says when the sign-in a request carried is no longer valid. */
export const UNAUTHENTICATED = 'UNAUTHENTICATED';

/**
 * A request that got no answer, or an answer with a failure status. Callers
 * branch on `statusCode` (429 and the like) and read the parsed body as
 * `result`; `networkError` leads back to the same object for callers that look
 * for the transport error under that name.
 */
export class TransportError extends Error {
  readonly statusCode?: number;
  readonly result?: Body;
  /** The server rejected the sign-in: the user has been signed out and is on "Signin". */
  readonly rejectedSignIn: boolean;

  constructor(
    message: string,
    options: { statusCode?: number; result?: Body; rejectedSignIn?: boolean; cause?: unknown },
  ) {
    super(message);
    this.name = 'TransportError';
    this.statusCode = options.statusCode;
    this.result = options.result;
    this.rejectedSignIn = options.rejectedSignIn ?? false;
    if (options.cause !== undefined) (this as { cause?: unknown }).cause = options.cause;
  }

  get networkError(): TransportError {
    return this;
  }
}

export type SignInRejection = 'first-error' | 'body-code' | null;

/** How a transport failure tells that the sign-in was rejected, if it does. */
export function signInRejectionOf(error: TransportError): SignInRejection {
  const body = error.result;
  if (!body) return null;
  if (firstErrorCode(body.errors) === UNAUTHENTICATED) return 'first-error';
  if (body.code === 401 || body.code === 400) return 'body-code';
  return null;
}

/** The failure as callers see it: HTTP answers keep their status and parsed body. */
export function toTransportError(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  if (ServerError.is(error) || ServerParseError.is(error)) {
    return new TransportError(error.message, {
      statusCode: error.statusCode,
      result: parseBody(error.bodyText),
      cause: error,
    });
  }
  const message = error instanceof Error ? error.message : String(error);
  return new TransportError(message, { cause: error });
}

/** The same failure marked as a rejected sign-in, with the body's errors dropped when asked. */
export function asRejectedSignIn(error: TransportError, dropErrors: boolean): TransportError {
  const result = error.result && dropErrors ? { ...error.result, errors: null } : error.result;
  return new TransportError(error.message, {
    statusCode: error.statusCode,
    result,
    rejectedSignIn: true,
    cause: (error as { cause?: unknown }).cause,
  });
}

/** Whether a result's first GraphQL error is a rejected sign-in. */
export function hasRejectedSignIn(errors: readonly unknown[] | null | undefined): boolean {
  return firstErrorCode(errors) === UNAUTHENTICATED;
}

/**
 * Whether a failure only reports that the server rejected the sign-in. The
 * user has then been signed out and sent to "Signin", so shared failure
 * handling shows nothing for it.
 */
export function isSignInRejection(error: unknown): boolean {
  if (error instanceof TransportError) return error.rejectedSignIn;
  if (CombinedGraphQLErrors.is(error)) return hasRejectedSignIn(error.errors);
  return false;
}

/** The code the server refused with: the first GraphQL error's message, else the failure's own. */
export function errorCodeOf(error: unknown): string {
  const failure = (error ?? {}) as { message?: unknown; errors?: { message?: unknown }[] };
  const first = failure.errors?.[0]?.message;
  if (typeof first === 'string') return first;
  return typeof failure.message === 'string' ? failure.message : '';
}

/** Whether a failure carries the server's error code `code` (a GraphQL error's message). */
export function hasErrorCode(error: unknown, code: string): boolean {
  if (CombinedGraphQLErrors.is(error)) return error.errors.some((e) => e.message === code);
  return error instanceof Error && error.message === code;
}

/**
 * Whether a failed request may still have been carried out by the server: no
 * answer came (a time-out, a lost connection), or a gateway answered in its
 * place. A GraphQL error, or any other status, is the server's own refusal.
 */
export function mayHaveBeenApplied(error: unknown): boolean {
  if (CombinedGraphQLErrors.is(error)) return false;
  const status = toTransportError(error).statusCode;
  return status === undefined || status >= 502;
}
