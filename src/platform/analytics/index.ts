import { createLocalAnalytics } from './localAnalytics';
import type { Analytics } from './types';

export type { Analytics, AnalyticsParams, AnalyticsValue } from './types';
export { createLocalAnalytics, type LocalAnalytics, type RecordedEvent } from './localAnalytics';

// The analytics SDK cannot run here; the local service keeps events for this run.
let current: Analytics = createLocalAnalytics();

export function getAnalytics(): Analytics {
  return current;
}

/** Puts another implementation of the same interface in force (a recording fake in tests). */
export function setAnalytics(implementation: Analytics) {
  current = implementation;
}
