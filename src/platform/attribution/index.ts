import { createDefaultAttribution } from './defaultAttribution';
import type { Attribution } from './types';

export type { Attribution, AttributionConfig, AttributionEvent, TrackingPermission } from './types';
export {
  ATTRIBUTION_ID_KEY,
  createLocalAttribution,
  type LocalAttribution,
} from './localAttribution';
export { requestTrackingPermission } from './trackingPermission';

// Adjust on phones; in the browser a local service keeps what it is sent.
let current: Attribution = createDefaultAttribution();

export function getAttribution(): Attribution {
  return current;
}

/** Puts another implementation of the same interface in force (a fake in tests). */
export function setAttribution(implementation: Attribution) {
  current = implementation;
}
