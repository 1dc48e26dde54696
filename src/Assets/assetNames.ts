// Names of pictures that screens build from data rather than write out.

/** The icon of a bottom tab; "LiveNow" has its own untinted pictures per focus and scheme. */
export function tabIconName(route: string, focused: boolean, dark: boolean): string {
  if (route === 'LiveNow') {
    return `tab_livenow${focused ? '' : '_unfocused'}${dark ? '_dark' : ''}`;
  }
  return `tab_${route.toLowerCase()}`;
}

/** Whether a tab's icon is a single-colour picture that takes the tab's colour. */
export function isTintedTabIcon(route: string): boolean {
  return route !== 'LiveNow';
}

/** The bell: plain with nothing unread, else with its dot, in the scheme's variant. */
export function notificationIconName(hasUnread: boolean, dark: boolean): string {
  if (!hasUnread) return 'notification';
  return dark ? 'notificationDotDark' : 'notificationDot';
}

/** The wordmark in the light or the dark scheme. */
export function wordmarkName(dark: boolean): string {
  return dark ? 'hlog_dark' : 'hlogo';
}

/** The ticket picture in the light or the dark scheme. */
export function ticketPopupName(dark: boolean): string {
  return dark ? 'ticket_popup_dark' : 'ticket_popup';
}

/** The badge of a 1-based chart rank (1 to 10). */
export function trendingName(rank: number): string {
  return `trending_${rank}`;
}

/** The picture of a slide (1 to 4) of the first-run carousel. */
export function onboardSlideName(slide: number): string {
  return `onboard_${slide}`;
}

export const LEVEL_TITLES = ['beginner', 'junior', 'intermediate', 'expert', 'master'] as const;
export type LevelTitle = (typeof LEVEL_TITLES)[number];

/** The ear badge of a listener level in the `level` group, in "vi" or "en". */
export function earBadgeName(title: LevelTitle, language: 'vi' | 'en'): string {
  return `ear_${title}_${language}`;
}

const GAME_RESULT = /^__(dice|rps):([a-z0-9]+)__$/;

/** The picture of a game result message ("__dice:3__", "__rps:rock__"), or null for other text. */
export function gameResultName(content: string): string | null {
  const match = GAME_RESULT.exec(content);
  return match ? `${match[1]}_${match[2]}` : null;
}

/** The flag of a language choice, by the language's full name ("Vietnamese", "English"). */
export function languageIconName(fullName: string): string {
  return fullName.toLowerCase();
}
