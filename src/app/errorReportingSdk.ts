import * as Sentry from '@sentry/react-native';

import type { ReportingSdk } from './deferredReporting';
import { sdkOptions, sdkUser, type RunningUpdate } from './errorReportingRules';

/** The web build loads this module in a chunk of its own, only when reporting is on. */
export function startSdk(dsn: string, update: RunningUpdate | null): ReportingSdk {
  Sentry.init(sdkOptions(dsn, update));
  return {
    capture: (error) => void Sentry.captureException(error),
    setUser: (user) => Sentry.setUser(sdkUser(user)),
  };
}
