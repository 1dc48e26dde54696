import { getAttribution } from '@/platform/attribution';

/** Asks the attribution service to request tracking authorisation; the answer is not used. */
export function requestTracking() {
  getAttribution()
    .requestTrackingAuthorization()
    .catch(() => undefined);
}
