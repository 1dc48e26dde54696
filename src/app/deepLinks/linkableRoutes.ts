/**
 * Routes a link may open by name. Only screens that need no params and move no
 * money: a link comes from any web page or app, so it must not reach withdrawal,
 * checkout, account deletion or screens that crash without their params.
 */
export const LINKABLE_ROUTES: ReadonlySet<string> = new Set([
  'Home',
  'Exclusive',
  'LiveNow',
  'Library',
  'Wave',
  'Profile',
  'Ranking',
  'FeaturedRecording',
  'Notification',
  'ImportantNotifications',
  'Messages',
  'MessageRequests',
  'Search',
  'Wallet',
  'DownloadedSeries',
  'RecordNativeView',
]);
