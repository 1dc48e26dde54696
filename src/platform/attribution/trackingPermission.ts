import type { TrackingPermission } from './types';

/** The system's tracking permission; only iOS asks, so here it settles at once. */
export async function requestTrackingPermission(): Promise<TrackingPermission> {
  return 'unavailable';
}
