import RoutePlaceholder from '../screens/RoutePlaceholder';
import type { ScreenLoader } from './routeTable';

/**
 * The screen of each route, by route name. A loader is called when the route
 * is first shown for lazy routes and when the navigators load for the others.
 * Routes without an entry show the placeholder that names the route.
 */
export const screenRegistry: Record<string, ScreenLoader> = {};

export function screenFor(name: string): ScreenLoader {
  return screenRegistry[name] ?? (() => RoutePlaceholder);
}
