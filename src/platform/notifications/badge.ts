interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/** Sets the app-icon badge where the platform has one (the Badging API in browsers). */
export function setBadgeCount(count: number) {
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as BadgingNavigator;
  const request = count > 0 ? nav.setAppBadge?.(count) : nav.clearAppBadge?.();
  // A page that is not installed may refuse; the badge is then simply not there.
  request?.catch(() => undefined);
}
