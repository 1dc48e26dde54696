import { afterFirstDraw } from '@/utils/afterFirstDraw';
import { TABS } from '@/app/tabs/tabs';

import { LOADS_SCREENS_AT_ONCE } from './loadsScreensAtOnce';
import { screenFor } from './screens';

/**
 * The screens fetched ahead on web: the tab roots, then the screens one tap
 * from the first screen (its drawer, its search, a room, the player).
 */
export const PREFETCHED_ROUTES: readonly string[] = [
  ...TABS.map(({ route }) => route),
  'Search',
  'Setting',
  'Room',
  'AudioPlayer',
  'Reminder',
  'Veko',
  'StationsScreen',
];

// Longest wait for an idle moment once the first screen is drawn.
const IDLE_TIMEOUT_MS = 2_000;

type IdleWindow = { requestIdleCallback?: (callback: () => void, options?: object) => number };

function whenIdle(callback: () => void) {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(callback, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(callback, 0);
}

let started = false;

/**
 * Fetches the chunks of `routes` one after the other, each in an idle moment,
 * starting once the first screen shows its text: a tap then finds its screen's
 * code already there, and the first screen's own loading is never slowed.
 * Once per page; a failed fetch is left to the screen's own retry.
 */
export function prefetchScreens(
  routes: readonly string[] = PREFETCHED_ROUTES,
  drawn: (callback: () => void) => void = afterFirstDraw,
) {
  // Phones load their screens with the navigators already.
  if (LOADS_SCREENS_AT_ONCE || started) return;
  started = true;
  const queue = [...routes];
  const next = () => {
    const route = queue.shift();
    if (!route) return;
    void screenFor(route)
      .preload()
      .finally(() => whenIdle(next));
  };
  drawn(() => whenIdle(next));
}

/** Forgets that the fetching started (tests). */
export function resetPrefetchScreens() {
  started = false;
}
