import type { ComponentType } from 'react';

/**
 * Every route of the two stacks with how it is presented. Screens are looked up
 * in `screenRegistry` by route name; `lazy` routes load their screen code the
 * first time they are shown.
 */
export type Presentation = 'stack' | 'modal';

export type HeaderKind =
  /** no header */
  | 'hidden'
  /** transparent themed header titled with the `title` param */
  | 'paramTitle'
  /** transparent themed header, title as given */
  | 'transparent'
  /** themed header with a title */
  | 'titled';

export interface RouteDef {
  name: string;
  presentation: Presentation;
  header: HeaderKind;
  /** A text key, or a function of the route's params giving the title text. */
  title?: string | ((params: Record<string, unknown> | undefined) => string);
  titleKeyIsText?: boolean;
  headerTitleAlign?: 'left' | 'center';
  lazy?: boolean;
  gestureEnabled?: boolean;
}

export const AUTH_ROUTES: RouteDef[] = [
  { name: 'Onboarding', presentation: 'stack', header: 'hidden' },
  { name: 'Signin', presentation: 'stack', header: 'hidden' },
  { name: 'Signup', presentation: 'stack', header: 'hidden' },
  { name: 'ForgetPassword', presentation: 'stack', header: 'hidden' },
  { name: 'Page', presentation: 'modal', header: 'hidden' },
];

const set1 = (name: string, extra: Partial<RouteDef> = {}): RouteDef => ({
  name,
  presentation: 'stack',
  header: 'hidden',
  ...extra,
});
const set2 = (name: string, extra: Partial<RouteDef> = {}): RouteDef => ({
  name,
  presentation: 'modal',
  header: 'hidden',
  ...extra,
});
const titled = (
  name: string,
  title: RouteDef['title'],
  extra: Partial<RouteDef> = {},
): RouteDef => ({ name, presentation: 'stack', header: 'titled', title, ...extra });

export const APP_ROUTES: RouteDef[] = [
  set1('Tab'),
  set1('OthersProfile'),
  set1('StationsScreen'),
  set1('CompleteProfile'),
  set1('SelectFavoriteCategory', { lazy: true }),
  set1('WaveComments'),
  set1('Ranking'),
  set1('Reminder'),
  set1('CardPayWebView'),
  set1('ReferralScreen', { lazy: true }),
  set1('SelectTopics', { lazy: true }),
  set1('AuthorDetail', { lazy: true }),
  set1('BookByCategory', { lazy: true }),
  set1('NewReleaseSeriesList', { lazy: true }),
  set1('ExploreAudiobook', { lazy: true }),
  set1('MessageDetails'),
  set1('PlaylistDetail'),
  set1('RecordNativeView', { gestureEnabled: false }),
  set1('UserLevel'),

  set2('Room'),
  set2('Page', { lazy: true }),
  set2('RechargeWebView', { lazy: true }),
  set2('AudioPlayer'),
  set2('AudioBookPlayer'),
  set2('Topics'),
  set2('BulletinBoard', { lazy: true }),
  set2('StationPlayer'),
  set2('Search'),
  set2('Streak', { lazy: true }),
  set2('StreakCheckIn', { lazy: true }),
  set2('StreakShare', { lazy: true }),
  set2('UserLevelShare', { lazy: true }),

  { name: 'UpdateEmail', presentation: 'stack', header: 'paramTitle', lazy: true },
  { name: 'UpdateField', presentation: 'stack', header: 'paramTitle', lazy: true },

  {
    name: 'UpdateProfile',
    presentation: 'modal',
    header: 'transparent',
    title: 'navigation.updateProfile',
    lazy: true,
  },
  { name: 'ImportantNotifications', presentation: 'stack', header: 'transparent', lazy: true },
  { name: 'Veko', presentation: 'stack', header: 'transparent' },

  titled('FeaturedRecording', 'home.showYouMissed', { headerTitleAlign: 'left' }),
  titled('Setting', 'navigation.setting', { lazy: true }),
  titled('Notification', 'notification.title'),
  titled('BlockUser', 'navigation.blockedUser', { lazy: true }),
  titled('Follow', (params) =>
    params?.type === 'following' ? 'navigation.following' : 'navigation.follower',
  ),
  titled('VerifyEmail', 'navigation.verifyEmail', { lazy: true }),
  titled('AddEvent', 'navigation.newEvent'),
  titled('CreateWave', 'audioStory.post'),
  titled('VerifyAccount', 'auth.verifyAccount'),
  titled('UpdateEvent', 'navigation.updateEvent'),
  titled('NotificationSetting', 'setting.notifications', { lazy: true }),
  titled('StorageSetting', 'setting.storage_management', { lazy: true }),
  titled('AccountSetting', 'setting.account', { lazy: true }),
  titled('DarkMode', 'setting.darkMode', { lazy: true }),
  titled('Wallet', 'wallet.title', { lazy: true }),
  titled('Withdraw', 'wallet.withdraw', { lazy: true }),
  titled('Recharge', 'wallet.recharge', { lazy: true }),
  titled('ContributionList', 'contribution.ranking'),
  titled('TicketRoomAnalytics', 'navigation.ticketEventAnalytics'),
  titled('TicketEventCheckout', 'navigation.ticketEventCheckout'),
  titled('Playlists', (params) => (params?.title as string) || 'Playlist', {
    titleKeyIsText: true,
  }),
  titled('NewEpisodesList', 'navigation.newEpisodes'),
  titled('ListWaveByHashtag', (params) => String(params?.hashtag ?? ''), { titleKeyIsText: true }),
  titled('Decoration', () => '', { titleKeyIsText: true }),
  titled('Messages', 'message.messages'),
  titled('MessageRequests', 'message.requests'),
  titled('SelectLikeCategory', 'select_favorite_category.title', { lazy: true }),
  titled('DownloadedSeries', 'go_downloaded', { lazy: true }),
];

export const TAB_ROUTES = ['Home', 'Exclusive', 'LiveNow', 'Library', 'Wave', 'Profile'] as const;
export type TabRoute = (typeof TAB_ROUTES)[number];

export type ScreenLoader = () => ComponentType<any>;
