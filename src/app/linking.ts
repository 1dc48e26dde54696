import type { LinkingOptions } from '@react-navigation/native';

import { APP_PROTOCAL } from '@/constants';

/**
 * Browser history and links for the navigation container. An address never
 * selects a screen by itself: web links of kind and id, and links in the app's
 * scheme, are followed by the tab root's link handler (`useDeepLink`), which
 * fetches what they name and opens only allowed routes. Left to the container,
 * any page could open withdrawal or checkout by putting a route name in a link.
 * Back and forward in the browser still work: the container keeps the state of
 * each history entry itself.
 */
export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [`${APP_PROTOCAL}://`],
  enabled: true,
  getStateFromPath: () => undefined,
};
