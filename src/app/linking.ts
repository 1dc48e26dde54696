import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { APP_PROTOCAL } from '@/constants/settings';
import { getStore } from '@/state/store';

import { LINKABLE_ROUTES } from './deepLinks/linkableRoutes';
import { firstAppRoute } from './navigators/firstRoute';
import { TAB_ROUTES } from '@/navigation/routeTable';

type AnyState = NavigationState | PartialState<NavigationState>;

const TABS: ReadonlySet<string> = new Set(TAB_ROUTES);

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The screen an address names, when it is one a reload may return to. */
export function restorableRoute(path: string): string | null {
  const segments = path.split(/[?#]/)[0].split('/').filter(Boolean);
  if (segments.length !== 1) return null;
  const name = decode(segments[0]);
  return name && LINKABLE_ROUTES.has(name) ? name : null;
}

/** The address of a navigation state: the focused screen's name alone, never its params. */
export function pathForState(state: AnyState): string {
  let route = state.routes[state.index ?? state.routes.length - 1];
  while (route?.state) {
    const nested: AnyState = route.state;
    route = nested.routes[nested.index ?? 0];
  }
  // "Tab" and "Root" hold the tabs; until those are drawn the address is the start.
  if (!route || route.name === 'Tab' || route.name === 'Root') return '/';
  return `/${encodeURIComponent(route.name)}`;
}

/** The app stack opens on the tabs for this user (no verification or profile to finish). */
function opensOnTabs(): boolean {
  const { token, user, skipEmailVerification } = getStore().getState().auth;
  return !!token && !!user && firstAppRoute(user, skipEmailVerification) === 'Tab';
}

/**
 * The state a web address starts the app in: a tab or a screen that needs no
 * params (the routes a link may open) is drawn again above the tabs; any other
 * address, and every address of a user who must first verify or complete a
 * profile, starts at the first route.
 */
export function stateForPath(path: string): PartialState<NavigationState> | undefined {
  const name = restorableRoute(path);
  if (!name || !opensOnTabs()) return undefined;
  if (TABS.has(name)) {
    return {
      routes: [
        { name: 'Tab', state: { routes: [{ name: 'Root', state: { routes: [{ name }] } }] } },
      ],
    };
  }
  return { index: 1, routes: [{ name: 'Tab' }, { name }] };
}

/**
 * Browser addresses for the navigation container. An address shows the
 * focused screen's name only: params (often whole server records) are never
 * written into it. Links of kind and id, and links in the app's scheme, are
 * not followed here but by the tab root's link handler (`useDeepLink`), which
 * fetches what they name and opens only allowed routes. Back and forward in the
 * browser still work: the container keeps the state of each history entry.
 */
export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [`${APP_PROTOCAL}://`],
  enabled: true,
  // On a phone an address is never a screen: incoming links are the handler's.
  getStateFromPath: (path) => (Platform.OS === 'web' ? stateForPath(path) : undefined),
  getPathFromState: (state) => pathForState(state as AnyState),
};
