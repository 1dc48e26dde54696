import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type {
  RouteArgs,
  RouteParamList,
  RouteName,
  RouteTarget,
  StackRouteName,
} from '@/navigation/routeParams';
import { TAB_ROUTES } from '@/navigation/routeTable';

type Params = Record<string, unknown>;
type AnyState = NavigationState | PartialState<NavigationState>;

// The root container's ref: empty until the container exists. Typed by every
// name it can reach, the nested tabs and the names no navigator holds included.
export const navigationRef = createNavigationContainerRef<RouteParamList>();

export interface FocusedRoute {
  name: string;
  params?: Params;
}

/** Where the tabs sit when their navigators have not been drawn yet: "Tab" > "Root" > tab. */
const TAB_CHAIN: Record<string, string[]> = {
  Root: ['Tab'],
  ...Object.fromEntries(TAB_ROUTES.map((name) => [name, ['Tab', 'Root']])),
};

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/**
 * The route names leading from the root stack down to the navigator that holds
 * `name`: [] when the root holds it, undefined when no shown navigator does.
 */
function chainTo(state: AnyState, name: string): string[] | undefined {
  if (state.routeNames?.includes(name)) return [];
  for (const route of state.routes) {
    if (!route.state) continue;
    const below = chainTo(route.state, name);
    if (below) return [route.name, ...below];
  }
  return undefined;
}

function locate(root: NavigationState, name: string): string[] | undefined {
  const live = chainTo(root, name);
  if (live) return live;
  const known = TAB_CHAIN[name];
  return known && root.routeNames.includes(known[0]) ? known : undefined;
}

function findNavigator(state: AnyState, test: (s: AnyState) => boolean): AnyState | undefined {
  if (test(state)) return state;
  for (const route of state.routes) {
    const found = route.state && findNavigator(route.state, test);
    if (found) return found;
  }
  return undefined;
}

/**
 * Opens a route. An open screen of that route comes back to the front with
 * the new params (the screens above close); a name held by a nested navigator
 * brings its parent stack screen to the front and selects it there. A name no
 * shown navigator holds changes nothing.
 */
function navigate<R extends RouteName>(...[name, params]: RouteArgs<R>) {
  navigateByName(name, params);
}

/** A route picked at run time, with its params (a tapped notice's destination). */
function navigateTo(target: RouteTarget) {
  navigateByName(target.name, target.params);
}

/**
 * For names that come from outside the app (a link's kind): unchecked, and a
 * name no shown navigator holds changes nothing.
 */
function navigateByName(name: string, params?: object) {
  const root = rootState();
  if (!root) return;
  const chain = locate(root, name);
  if (!chain) return;
  // `pop` returns to an open screen of the route instead of stacking another one.
  if (chain.length === 0) {
    navigationRef.dispatch({
      ...CommonActions.navigate(name, params, { pop: true }),
      target: root.key,
    });
    return;
  }
  let nested: object = { screen: name, params };
  for (let i = chain.length - 1; i > 0; i -= 1) nested = { screen: chain[i], params: nested };
  navigationRef.dispatch({
    ...CommonActions.navigate(chain[0], nested, { pop: true }),
    target: root.key,
  });
}

/** Always opens a new screen of the route on top of the stack. */
function push<R extends StackRouteName>(...[name, params]: RouteArgs<R>) {
  const root = rootState();
  if (!root?.routeNames.includes(name)) return;
  navigationRef.dispatch({ ...StackActions.push(name, params), target: root.key });
}

// Handed to controls as a press handler: the press event it gets is ignored.
function goBack() {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

function popToTop() {
  const root = rootState();
  if (!root || root.index === 0) return;
  navigationRef.dispatch({ ...StackActions.popToTop(), target: root.key });
}

/** The navigator holding the route becomes that single route, without params. */
function reset(name: RouteName) {
  const root = rootState();
  if (!root) return;
  const holder = findNavigator(root, (s) => !!s.routeNames?.includes(name));
  if (!holder?.key) return;
  navigationRef.dispatch({
    ...CommonActions.reset({ index: 0, routes: [{ name }] }),
    target: holder.key,
  });
}

function replaceFront(name: string, params?: object) {
  const root = rootState();
  if (!root?.routeNames.includes(name)) return;
  navigationRef.dispatch({ ...StackActions.replace(name, params), target: root.key });
}

/** The screen in front gives way to a new screen of the route, without params; going back skips it. */
function replaceLast(name: StackRouteName) {
  replaceFront(name);
}

/** The screen in front (a flow's own screen) gives way to the route with its params. */
function replaceSecond<R extends RouteName>(...[name, params]: RouteArgs<R>) {
  replaceFront(name, params);
}

// Handed to header menu buttons as a press handler: the press event is ignored.
function toggleDrawer() {
  const root = rootState();
  const drawer = root && findNavigator(root, (s) => s.type === 'drawer');
  if (!drawer?.key) return;
  navigationRef.dispatch({ ...DrawerActions.toggleDrawer(), target: drawer.key });
}

/** The focused route, deepest in the tree; undefined while no navigator is shown. */
function getCurrentRoute(): FocusedRoute | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params as Params | undefined } : undefined;
}

export const navigationService = {
  navigate,
  navigateTo,
  navigateByName,
  push,
  goBack,
  popToTop,
  reset,
  replaceLast,
  replaceSecond,
  toggleDrawer,
  getCurrentRoute,
};
