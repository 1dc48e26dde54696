import { createLocalAnalytics } from './localAnalytics';
import type { Analytics } from './types';

// The browser has no analytics SDK: the local service keeps events for this run.
export function createDefaultAnalytics(): Analytics {
  return createLocalAnalytics();
}
