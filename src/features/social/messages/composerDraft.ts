import { isSignInRejection } from '@/api/client/failures';
import { i18n, t } from '@/i18n';

/**
 * The composer's text once `sent` has reached the server: the sent text leaves the
 * field, and what was typed after it while the send ran stays, without the blanks
 * that parted it from the sent text. A field edited elsewhere meanwhile is left as
 * the user made it.
 */
export function draftAfterSend(now: string, sent: string): string {
  return now.startsWith(sent) ? now.slice(sent.length).trimStart() : now;
}

/**
 * The server's refusal of a message, in words: that the other person cannot be
 * written to (one of the two blocked the other), else its code's text.
 */
export function sendRefusal(error: unknown, username: string): unknown {
  if (isSignInRejection(error)) return error;
  const code = error instanceof Error ? error.message : '';
  if (code === 'USER_BLOCKED') return new Error(t('message.sub_block', { username }));
  if (/^[A-Z_]+$/.test(code) && i18n.exists(`error.${code}`)) return new Error(t(`error.${code}`));
  return error;
}
