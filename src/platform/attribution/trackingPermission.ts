import type { TrackingPermission } from './types';

/** The system's tracking permission: only iOS asks (trackingPermission.ios.ts); here it settles at once. */
export async function requestTrackingPermission(): Promise<TrackingPermission> {
  return 'unavailable';
}
