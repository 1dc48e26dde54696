import { createDefaultAnalytics } from './defaultAnalytics';
import type { Analytics } from './types';

export type { Analytics, AnalyticsParams, AnalyticsValue } from './types';
export { createLocalAnalytics, type LocalAnalytics, type RecordedEvent } from './localAnalytics';

// Firebase Analytics on phones; in the browser a local service keeps events for this run.
let current: Analytics = createDefaultAnalytics();

export function getAnalytics(): Analytics {
  return current;
}

/** Puts another implementation of the same interface in force (a recording fake in tests). */
export function setAnalytics(implementation: Analytics) {
  current = implementation;
}
