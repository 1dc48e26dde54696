import type { ComponentType } from 'react';

import type {
  AppStackParamList,
  AuthStackParamList,
  StackRouteName,
} from '@/navigation/routeParams';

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

/** A header title: a text key looked up when the stack renders, or a text shown as it is. */
export type RouteTitle = { key: string } | { text: string };

/** The params of a route of either stack. */
export type ParamsOf<R extends StackRouteName> = R extends keyof AppStackParamList
  ? AppStackParamList[R]
  : R extends keyof AuthStackParamList
    ? AuthStackParamList[R]
    : never;

// Method syntax so that a table of routes can hold each route's own title function.
type TitleOf<R extends StackRouteName> = {
  of(params: ParamsOf<R> | undefined): RouteTitle;
}['of'];

export interface RouteDef<R extends StackRouteName = StackRouteName> {
  name: R;
  presentation: Presentation;
  header: HeaderKind;
  /** The title, or a function of the route's params giving it. */
  title?: RouteTitle | TitleOf<R>;
  headerTitleAlign?: 'left' | 'center';
  lazy?: boolean;
  gestureEnabled?: boolean;
  /**
   * The param whose value names the screen: the stack holds one screen per
   * value, so opening another value opens another screen over the one in front
   * (which keeps its state), and opening an open one returns to it.
   */
  screenPer?: string;
}

/** The id of a route's screen in its stack, for a route that holds one screen per value of a param. */
export function screenIdOf(
  def: Pick<RouteDef, 'screenPer'>,
  params: object | undefined,
): string | undefined {
  if (!def.screenPer) return undefined;
  const value = (params as Record<string, unknown> | undefined)?.[def.screenPer];
  return value == null ? undefined : String(value);
}

export const AUTH_ROUTES = [
  { name: 'Onboarding', presentation: 'stack', header: 'hidden' },
  { name: 'Signin', presentation: 'stack', header: 'hidden' },
  { name: 'Signup', presentation: 'stack', header: 'hidden' },
  { name: 'ForgetPassword', presentation: 'stack', header: 'hidden' },
  { name: 'Page', presentation: 'modal', header: 'hidden' },
] satisfies RouteDef[];

type Extra = Partial<Pick<RouteDef, 'lazy' | 'gestureEnabled' | 'headerTitleAlign' | 'screenPer'>>;

/** A route without a header that slides in from the right. */
const stackRoute = <R extends StackRouteName>(name: R, extra: Extra = {}): RouteDef<R> => ({
  name,
  presentation: 'stack',
  header: 'hidden',
  ...extra,
});
/** A route without a header that slides up from the bottom. */
const modalRoute = <R extends StackRouteName>(name: R, extra: Extra = {}): RouteDef<R> => ({
  name,
  presentation: 'modal',
  header: 'hidden',
  ...extra,
});
/** A route with the themed header and a title that slides in from the right. */
const titledRoute = <R extends StackRouteName>(
  name: R,
  title: RouteDef<R>['title'],
  extra: Extra = {},
): RouteDef<R> => ({ name, presentation: 'stack', header: 'titled', title, ...extra });

export const APP_ROUTES = [
  stackRoute('Tab'),
  stackRoute('OthersProfile'),
  stackRoute('StationsScreen'),
  stackRoute('CompleteProfile'),
  stackRoute('SelectFavoriteCategory', { lazy: true }),
  stackRoute('WaveComments'),
  stackRoute('Ranking'),
  stackRoute('Reminder'),
  stackRoute('CardPayWebView'),
  stackRoute('ReferralScreen', { lazy: true }),
  stackRoute('SelectTopics', { lazy: true }),
  stackRoute('AuthorDetail', { lazy: true }),
  stackRoute('BookByCategory', { lazy: true }),
  stackRoute('NewReleaseSeriesList', { lazy: true }),
  stackRoute('ExploreAudiobook', { lazy: true }),
  // A conversation opened from another (a notice, a push) goes over it: Back returns to it.
  stackRoute('MessageDetails', { screenPer: 'id' }),
  stackRoute('PlaylistDetail'),
  stackRoute('RecordNativeView', { gestureEnabled: false }),
  stackRoute('UserLevel'),

  modalRoute('Room'),
  modalRoute('Page', { lazy: true }),
  modalRoute('RechargeWebView', { lazy: true }),
  modalRoute('AudioPlayer'),
  modalRoute('AudioBookPlayer'),
  modalRoute('Topics'),
  modalRoute('BulletinBoard', { lazy: true }),
  modalRoute('StationPlayer'),
  modalRoute('Search'),
  modalRoute('Streak', { lazy: true }),
  modalRoute('StreakCheckIn', { lazy: true }),
  modalRoute('StreakShare', { lazy: true }),
  modalRoute('UserLevelShare', { lazy: true }),

  { name: 'UpdateEmail', presentation: 'stack', header: 'paramTitle', lazy: true },
  { name: 'UpdateField', presentation: 'stack', header: 'paramTitle', lazy: true },

  {
    name: 'UpdateProfile',
    presentation: 'modal',
    header: 'transparent',
    title: { key: 'navigation.updateProfile' },
    lazy: true,
  },
  { name: 'ImportantNotifications', presentation: 'stack', header: 'transparent', lazy: true },
  { name: 'Veko', presentation: 'stack', header: 'transparent' },

  titledRoute('FeaturedRecording', { key: 'home.showYouMissed' }, { headerTitleAlign: 'left' }),
  titledRoute('Setting', { key: 'navigation.setting' }, { lazy: true }),
  titledRoute('Notification', { key: 'notification.title' }),
  titledRoute('BlockUser', { key: 'navigation.blockedUser' }, { lazy: true }),
  titledRoute('Follow', (params) => ({
    key: params?.type === 'following' ? 'navigation.following' : 'navigation.follower',
  })),
  titledRoute('VerifyEmail', { key: 'navigation.verifyEmail' }, { lazy: true }),
  titledRoute('AddEvent', { key: 'navigation.newEvent' }),
  titledRoute('CreateWave', { key: 'audioStory.post' }),
  titledRoute('VerifyAccount', { key: 'auth.verifyAccount' }),
  titledRoute('UpdateEvent', { key: 'navigation.updateEvent' }),
  titledRoute('NotificationSetting', { key: 'setting.notifications' }, { lazy: true }),
  titledRoute('StorageSetting', { key: 'setting.storage_management' }, { lazy: true }),
  titledRoute('AccountSetting', { key: 'setting.account' }, { lazy: true }),
  titledRoute('DarkMode', { key: 'setting.darkMode' }, { lazy: true }),
  titledRoute('Wallet', { key: 'wallet.title' }, { lazy: true }),
  titledRoute('Withdraw', { key: 'wallet.withdraw' }, { lazy: true }),
  titledRoute('Recharge', { key: 'wallet.recharge' }, { lazy: true }),
  titledRoute('ContributionList', { key: 'contribution.ranking' }),
  titledRoute('TicketRoomAnalytics', { key: 'navigation.ticketEventAnalytics' }),
  titledRoute('TicketEventCheckout', { key: 'navigation.ticketEventCheckout' }),
  titledRoute('Playlists', (params) => ({ text: params?.title || 'Playlist' })),
  titledRoute('NewEpisodesList', { key: 'navigation.newEpisodes' }),
  titledRoute('ListWaveByHashtag', (params) => ({ text: params?.hashtag ?? '' })),
  titledRoute('Decoration', { text: '' }),
  titledRoute('Messages', { key: 'message.messages' }),
  titledRoute('MessageRequests', { key: 'message.requests' }),
  titledRoute('SelectLikeCategory', { key: 'select_favorite_category.title' }, { lazy: true }),
  titledRoute('DownloadedSeries', { key: 'go_downloaded' }, { lazy: true }),
] satisfies RouteDef[];

export const TAB_ROUTES = ['Home', 'Exclusive', 'LiveNow', 'Library', 'Wave', 'Profile'] as const;
export type TabRoute = (typeof TAB_ROUTES)[number];

export type ScreenLoader = () => ComponentType<any>;
