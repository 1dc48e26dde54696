import { useEffect } from 'react';

import { getAttribution, requestTrackingPermission } from '@/platform/attribution';

import { attributionConfig } from '@/utils/analytics/attributionSettings';
import { requestTracking } from '@/utils/analytics/requestTracking';

/** Starts install attribution once; the caller stays for the whole run. */
export function useAdjust() {
  useEffect(() => {
    const service = getAttribution();
    const config = attributionConfig();
    if (config) service.start(config);
    // Whatever the system answers, the service then asks for its own authorisation.
    requestTrackingPermission()
      .catch(() => undefined)
      .finally(requestTracking);
    return () => service.componentWillUnmount();
  }, []);
}
