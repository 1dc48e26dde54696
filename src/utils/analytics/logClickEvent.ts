import { getAnalytics, type AnalyticsParams } from '@/platform/analytics';

import { EVENT } from '@/utils/analytics/analyticsNames';

/** Sends one event as given; the outcome is neither awaited nor reported. */
export function logClickEvent(name: string, params: AnalyticsParams = {}) {
  try {
    getAnalytics()
      .logEvent(name, params)
      .catch(() => undefined);
  } catch {
    // Analytics never stops the caller.
  }
}

export function logListenEvent(params: AnalyticsParams = {}) {
  logClickEvent(EVENT.SERIES_LISTEN, params);
}
