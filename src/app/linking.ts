import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { APP_PROTOCAL } from '@/constants/settings';
import { getStore } from '@/state/store';

import { firstAppRoute } from './navigators/firstRoute';
import { navigationRef } from '@/navigation/navigationService';
import {
  addressOf,
  NEVER_ADDRESSED,
  ROUTE_ADDRESSES,
  routeOfAddress,
  type AddressedRoute,
} from '@/navigation/routeAddresses';
import { APP_ROUTES, TAB_ROUTES } from '@/navigation/routeTable';

type AnyState = NavigationState | PartialState<NavigationState>;

const TABS: ReadonlySet<string> = new Set(TAB_ROUTES);
/** The tabs and every screen of the signed-in stack that takes no params and may be addressed. */
const WITHOUT_PARAMS: ReadonlySet<string> = new Set([
  ...TAB_ROUTES,
  ...APP_ROUTES.map((route) => route.name).filter(
    (name) => !ROUTE_ADDRESSES[name] && !NEVER_ADDRESSED.has(name),
  ),
]);

/**
 * The screen an address names, when a reload may draw it again: a tab, a
 * screen without params, or a screen with params whose address carries what
 * it needs (its id).
 */
export function restorableRoute(path: string): AddressedRoute | null {
  return routeOfAddress(path, WITHOUT_PARAMS);
}

/** The address of a navigation state: the focused screen's name with its id and plain params. */
export function pathForState(state: AnyState): string {
  let route = state.routes[state.index ?? state.routes.length - 1];
  while (route?.state) {
    const nested: AnyState = route.state;
    route = nested.routes[nested.index ?? 0];
  }
  // "Tab" and "Root" hold the tabs; until those are drawn the address is the start.
  if (!route || route.name === 'Tab' || route.name === 'Root') return '/';
  return addressOf(route.name, route.params);
}

/** The app stack opens on the tabs for this user (no verification or profile to finish). */
function opensOnTabs(): boolean {
  const { token, user, skipEmailVerification } = getStore().getState().auth;
  return !!token && !!user && firstAppRoute(user, skipEmailVerification) === 'Tab';
}

/**
 * The state a web address starts the app in: a tab, or a screen drawn again
 * above the tabs; any other
 * address, and every address of a user who must first verify or complete a
 * profile, starts at the first route.
 */
export function stateForPath(path: string): PartialState<NavigationState> | undefined {
  const target = restorableRoute(path);
  if (!target || !opensOnTabs()) return undefined;
  const route = target.params
    ? { name: target.name, params: target.params }
    : { name: target.name };
  if (TABS.has(target.name)) {
    return {
      routes: [{ name: 'Tab', state: { routes: [{ name: 'Root', state: { routes: [route] } }] } }],
    };
  }
  return { index: 1, routes: [{ name: 'Tab' }, route] };
}

/**
 * Back or forward to an address that draws no screen again leaves the screen
 * as it is (or resets it to where it already was), and the browser then shows
 * an address of another screen: it is put back to the screen that is shown.
 */
function keepAddressInStep() {
  setTimeout(() => {
    if (!navigationRef.isReady()) return;
    const shown = pathForState(navigationRef.getRootState() as AnyState);
    const { pathname, search } = window.location;
    if (shown !== '/' && `${pathname}${search}` !== shown) {
      window.history.replaceState(window.history.state, '', shown);
    }
  }, 0);
}

/**
 * Browser addresses for the navigation container. An address shows the
 * focused screen's name and, for a screen with params, its id and plain params
 * (`routeAddresses`): never a record. Links of kind and id, and links in the
 * app's scheme, are not followed here but by the tab root's link handler
 * (`useDeepLink`), which fetches what they name and opens only allowed routes.
 */
export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [`${APP_PROTOCAL}://`],
  enabled: true,
  // On a phone an address is never a screen: incoming links are the handler's.
  getStateFromPath: (path) => {
    if (Platform.OS !== 'web') return undefined;
    const state = stateForPath(path);
    if (!state && navigationRef.isReady()) keepAddressInStep();
    return state;
  },
  getPathFromState: (state) => pathForState(state as AnyState),
};
