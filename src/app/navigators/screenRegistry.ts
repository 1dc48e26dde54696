import { Page } from '@/components/Page/Page';

import RoutePlaceholder, { TabRootPlaceholder } from '../screens/RoutePlaceholder';
import type { ScreenLoader } from './routeTable';

/**
 * The screen of each route, by route name. A loader is called when the route
 * is first shown for lazy routes and when the navigators load for the others.
 * Routes without an entry show the placeholder that names the route.
 */
export const screenRegistry: Record<string, ScreenLoader> = {
  Page: () => Page,
};

// Tab roots whose header holds the drawer's menu button.
const MENU_TABS = new Set(['Home', 'Exclusive', 'Profile']);

export function screenFor(name: string): ScreenLoader {
  return (
    screenRegistry[name] ?? (() => (MENU_TABS.has(name) ? TabRootPlaceholder : RoutePlaceholder))
  );
}
