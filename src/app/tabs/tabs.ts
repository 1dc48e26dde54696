import type { TabRoute } from '@/navigation/routeTable';
import { t } from '@/i18n';

/** The bottom tabs in bar order, with the key of each label. */
export const TABS: readonly { route: TabRoute; labelKey: string }[] = [
  { route: 'Home', labelKey: 'tab.home' },
  { route: 'Exclusive', labelKey: 'tab.exclusive' },
  { route: 'LiveNow', labelKey: 'tab.liveNow' },
  { route: 'Library', labelKey: 'tab.library' },
  { route: 'Wave', labelKey: 'tab.audioStory' },
  { route: 'Profile', labelKey: 'tab.profile' },
];

export const FIRST_TAB: TabRoute = 'Exclusive';

// Looked up once, when this module first loads, so switching tabs does no lookups.
export const TAB_LABELS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(TABS.map(({ route, labelKey }) => [route, t(labelKey)])),
);

export const TAB_BAR_HEIGHT = 60;

/** The bar's height: its own height plus the bottom safe-area inset. */
export function tabBarHeight(bottomInset: number): number {
  return TAB_BAR_HEIGHT + bottomInset;
}

/**
 * Whether an app-state change saves the listening position: on becoming
 * inactive, and on Android and the web also on going to the background
 * (neither reports "inactive"; iOS passes through it on its way to the
 * background; a browser reports "background" when the page is hidden).
 */
export function savesHistoryOn(appState: string, os: string): boolean {
  return (
    appState === 'inactive' || (appState === 'background' && (os === 'android' || os === 'web'))
  );
}
