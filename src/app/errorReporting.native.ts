import * as Sentry from '@sentry/react-native';

import { getSetting } from '@/config/env';

import { sdkOptions, sdkUser, type ReportedUser, type RunningUpdate } from './errorReportingRules';

export {
  IGNORED_ERRORS,
  isIgnoredError,
  OTA_MARK,
  releaseName,
  type RunningUpdate,
} from './errorReportingRules';

let initialised = false;

/** Starts error reporting; off when the project address setting is empty. */
export function initErrorReporting(update: RunningUpdate | null): boolean {
  const dsn = getSetting('SENTRY_DSN');
  if (initialised || !dsn) return false;
  initialised = true;
  Sentry.init(sdkOptions(dsn, update));
  return true;
}

export function reportUser(user: ReportedUser) {
  if (!initialised) return;
  Sentry.setUser(sdkUser(user));
}

export const wrapRoot = Sentry.wrap;
