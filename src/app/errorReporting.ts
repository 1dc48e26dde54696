import * as Sentry from '@sentry/react-native';

import { APP_VERSION, getSetting } from '@/config/env';

/** Expected failures that are not worth a report, matched anywhere in a message. */
export const IGNORED_ERRORS = [
  'HTTPError: Response code 401',
  'Login Failed',
  'Payment is Cancelled',
  'Error - Push authorization request failed',
  'TICKET_NOT_FOUND',
  'INVALID_INVITATION',
];

/** The word that marks over-the-air builds in release names. */
export const OTA_MARK = 'ota';

export interface RunningUpdate {
  appVersion: string;
  label: string;
}

export function releaseName(update: RunningUpdate | null): string {
  return update ? `${update.appVersion}+${OTA_MARK}:${update.label}` : APP_VERSION;
}

export function isIgnoredError(message: string | undefined): boolean {
  return !!message && IGNORED_ERRORS.some((text) => message.includes(text));
}

let initialised = false;

/** Starts error reporting; off when the project address setting is empty. */
export function initErrorReporting(update: RunningUpdate | null): boolean {
  const dsn = getSetting('SENTRY_DSN');
  if (initialised || !dsn) return false;
  initialised = true;
  Sentry.init({
    dsn,
    release: releaseName(update),
    appHangTimeoutInterval: 5,
    attachScreenshot: true,
    beforeSend: (event, hint) => {
      const error = hint.originalException;
      const message =
        error instanceof Error
          ? error.message
          : (event.exception?.values?.[0]?.value ?? event.message);
      return isIgnoredError(message) ? null : event;
    },
  });
  return true;
}

export function reportUser(user: { id: number; username?: string | null; email?: string | null }) {
  if (!initialised) return;
  Sentry.setUser({
    id: String(user.id),
    username: user.username ?? undefined,
    email: user.email ?? undefined,
  });
}

export const wrapRoot = Sentry.wrap;
