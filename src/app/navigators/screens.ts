import { loadableScreen, type LoadableScreen, type ScreenImport } from './lazyScreen';

/*
 * The screen of each route, by route name, from the registries: the sign-in
 * stack's (authScreens.ts, with the first load) and the signed-in stack's
 * (screenRegistry.ts, with that stack's chunk). Routes without an entry show
 * the placeholder that names the route.
 */
const registries: Record<string, ScreenImport>[] = [];

/** Adds a table of screens; a route keeps the entry of the first table that has it. */
export function registerScreens(registry: Record<string, ScreenImport>) {
  if (!registries.includes(registry)) registries.push(registry);
}

const routePlaceholder: ScreenImport = () => import('../screens/RoutePlaceholder');

const screens = new Map<string, { load: ScreenImport; screen: LoadableScreen }>();

/** The screen of a route; the same component for as long as its entry stays the same. */
export function screenFor(name: string): LoadableScreen {
  const load = registries.find((registry) => name in registry)?.[name] ?? routePlaceholder;
  let known = screens.get(name);
  if (known?.load !== load) {
    known = { load, screen: loadableScreen(load) };
    screens.set(name, known);
  }
  return known.screen;
}
