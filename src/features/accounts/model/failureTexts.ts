import { t } from '@/i18n';

type Failure = {
  message?: unknown;
  response?: { data?: unknown } | null;
};

/** The server's code in a refused REST answer; undefined when no answer came. */
export function serverCode(error: unknown): string | undefined {
  const failure = (error ?? {}) as Failure;
  if (!failure.response) return undefined;
  const body = failure.response.data as { message?: unknown } | null | undefined;
  return typeof body?.message === 'string' ? body.message : '';
}

const answered = (error: unknown) => serverCode(error) !== undefined;

// Refusals that say something other than "wrong e-mail or password".
const SIGNIN_CODES = new Set(['BANNED_USER', 'TOO_MANY_ATTEMPTS']);

/**
 * The e-mail sign-in: a ban and a throttled account have their own texts
 * (telling a throttled user the password is wrong would send them guessing),
 * anything else the server refused is a wrong e-mail or password. Without an
 * answer the server was not reached, and saying the password is wrong would be false.
 */
export function signinFailureText(error: unknown): string {
  if (!answered(error)) return t('error.networkFailure');
  const code = serverCode(error) ?? '';
  return SIGNIN_CODES.has(code) ? t(`error.${code}`) : t('error.mailPassInvalid');
}

export function signupFailureText(error: unknown): string {
  return serverCode(error) === 'USERNAME_OR_EMAIL_EXISTED'
    ? t('error.USERNAME_OR_EMAIL_EXISTED')
    : t('error.tryAgain');
}

/** The social buttons: the ban, else the server's code as it came, else the provider's own failure. */
export function socialFailureText(error: unknown): string {
  const code = serverCode(error);
  if (code === undefined) {
    const own = (error as Failure | null)?.message;
    return typeof own === 'string' ? own : '';
  }
  return code === 'BANNED_USER' ? t('error.BANNED_USER') : code;
}

/** A GraphQL refusal: the text under "error." for the server's code. */
export function codeFailureText(error: unknown): string {
  const message = (error as Failure | null)?.message;
  return t(`error.${typeof message === 'string' ? message : ''}`);
}
