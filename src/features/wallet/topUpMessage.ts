import { MOMO_SCHEME } from '@/constants/settings';

/** What the top-up page's message asks of the app. */
export interface TopUpAction {
  /** The screen closes. */
  close: boolean;
  /** A payment link for the e-wallet app, or none. */
  open: string | null;
}

const IGNORED: TopUpAction = { close: false, open: null };

/** A payment link may lead only to a web page or to the e-wallet app. */
export function isPaymentLink(link: unknown, momoScheme = MOMO_SCHEME): link is string {
  if (typeof link !== 'string') return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link.trim())?.[1]?.toLowerCase();
  return scheme === 'https' || (!!scheme && scheme === momoScheme);
}

/**
 * Reads a message posted by the top-up page. Only the page's own origin is
 * heard, and only a JSON object; any such message closes the screen, and a
 * "MOMO_PAYMENT" one also opens its link when it is a safe one.
 */
export function readTopUpMessage(
  data: string,
  origin: string,
  pageOrigin: string,
  momoScheme = MOMO_SCHEME,
): TopUpAction {
  if (!pageOrigin || origin !== pageOrigin) return IGNORED;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return IGNORED;
  }
  if (!message || typeof message !== 'object' || Array.isArray(message)) return IGNORED;
  const { code, data: link } = message as { code?: unknown; data?: unknown };
  const open = code === 'MOMO_PAYMENT' && isPaymentLink(link, momoScheme) ? link.trim() : null;
  return { close: true, open };
}
