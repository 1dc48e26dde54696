import type { ComponentType } from 'react';

import { getSetting } from '@/config/env';
import { setErrorSink } from '@/utils/reportError';

import { afterFirstDraw } from '@/utils/afterFirstDraw';
import { startDeferredReporting, type DeferredReporting } from './deferredReporting';
import type { ReportedUser, RunningUpdate } from './errorReportingRules';

export {
  IGNORED_ERRORS,
  isIgnoredError,
  OTA_MARK,
  releaseName,
  type RunningUpdate,
} from './errorReportingRules';

// Web: the SDK is not part of the first load. With the setting empty none of it
// is fetched; with it set, its chunk comes right after the first screen is drawn
// and the failures raised until then are handed to it.
let reporting: DeferredReporting | null = null;

/** Starts error reporting; off when the project address setting is empty. */
export function initErrorReporting(update: RunningUpdate | null): boolean {
  const dsn = getSetting('SENTRY_DSN');
  if (reporting || !dsn || typeof window === 'undefined') return false;
  reporting = startDeferredReporting({
    target: window,
    load: () => import('./errorReportingSdk').then((sdk) => sdk.startSdk(dsn, update)),
    whenReady: (start) => afterFirstDraw(start),
  });
  const started = reporting;
  setErrorSink((error) => started.capture(error));
  return true;
}

export function reportUser(user: ReportedUser) {
  reporting?.setUser(user);
}

/** The SDK's root wrapper adds nothing the web build uses. */
export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}
