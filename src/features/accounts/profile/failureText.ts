import { isSignInRejection } from '@/api/client/failures';
import { t } from '@/i18n';

/**
 * The alert text of a failed request: the text under "error." for the
 * server's code, or "error.tryAgain" when the failure carries no code.
 * Undefined for a rejected sign-in, which shows nothing.
 */
export function failureText(error: unknown): string | undefined {
  if (isSignInRejection(error)) return undefined;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? t(`error.${message}`) : t('error.tryAgain');
}
