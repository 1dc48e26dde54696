import { APP_VERSION } from '@/config/env';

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

export interface ReportedUser {
  id: number;
  username?: string | null;
  email?: string | null;
}

export function releaseName(update: RunningUpdate | null): string {
  return update ? `${update.appVersion}+${OTA_MARK}:${update.label}` : APP_VERSION;
}

export function isIgnoredError(message: string | undefined): boolean {
  return !!message && IGNORED_ERRORS.some((text) => message.includes(text));
}

interface ReportEvent {
  message?: string;
  exception?: { values?: { value?: string }[] };
}

/** The SDK's options, the same on every platform. */
export function sdkOptions(dsn: string, update: RunningUpdate | null) {
  return {
    dsn,
    release: releaseName(update),
    appHangTimeoutInterval: 5,
    attachScreenshot: true,
    beforeSend: <E extends ReportEvent>(event: E, hint: { originalException?: unknown }) => {
      const error = hint.originalException;
      const message =
        error instanceof Error
          ? error.message
          : (event.exception?.values?.[0]?.value ?? event.message);
      return isIgnoredError(message) ? null : event;
    },
  };
}

export function sdkUser(user: ReportedUser) {
  return {
    id: String(user.id),
    username: user.username ?? undefined,
    email: user.email ?? undefined,
  };
}
