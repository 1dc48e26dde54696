import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Camp, CampTweet, Room, User } from '@/api/types';
import type { LIBRARY_TAB, WAVE_TAB } from '@/constants/navigationEnums';
import type { PLAYLIST_SLUG, PLAYLIST_TYPE } from '@/constants/playlistEnums';
import type { EVENT_TYPE } from '@/constants/roomEnums';

/**
 * The params of every route, one list per navigator. A route whose params may
 * be left out takes `undefined`; callers may hand over a larger record (a whole
 * server record), of which the screen reads only what is listed here.
 */

type ValueOf<T> = T[keyof T];

export type LibraryTab = ValueOf<typeof LIBRARY_TAB>;
export type WaveTab = ValueOf<typeof WAVE_TAB>['name'];
/** The analytics label of a wave feed, which cards and the comments route carry. */
export type WaveTabLabel = 'for_you' | 'latest' | 'following';
export type EventListType = ValueOf<typeof EVENT_TYPE>;
export type PlaylistType = ValueOf<typeof PLAYLIST_TYPE>;
export type PlaylistSlug = ValueOf<typeof PLAYLIST_SLUG>;

/** A server record handed over whole: only its id is certain. */
export interface ServerRecord {
  id: number;
  [field: string]: unknown;
}

/** A radio station as the directory sends it: named by its uuid, not by a number. */
export interface StationRecord {
  stationuuid: string;
  [field: string]: unknown;
}

export type TabParamList = {
  Home: undefined;
  Exclusive: undefined;
  LiveNow: undefined;
  /** The list shown first. */
  Library: { tab?: LibraryTab } | undefined;
  /** The feed shown first. */
  Wave: { type?: WaveTab } | undefined;
  Profile: undefined;
};

export type DrawerParamList = {
  Root: NavigatorScreenParams<TabParamList> | undefined;
};

export type AuthStackParamList = {
  Onboarding: undefined;
  /** `resetLinkSent`: back from the password-reset request. */
  Signin: { resetLinkSent?: boolean } | undefined;
  Signup: undefined;
  ForgetPassword: undefined;
  Page: { uri: string };
};

export type AppStackParamList = {
  Tab: NavigatorScreenParams<DrawerParamList> | undefined;
  OthersProfile: { userId: number };
  /** "SIDEBAR" when opened from the drawer. */
  StationsScreen: { screen?: 'SIDEBAR' } | undefined;
  /** The screen takes both from the auth slice as well. */
  CompleteProfile: { user?: User; provider?: string } | undefined;
  SelectFavoriteCategory: undefined;
  WaveComments: { waveId: number; waveTab?: WaveTabLabel };
  Ranking: undefined;
  /** `id`: the room of a tapped scheduling notice; `type`: the list shown first. */
  Reminder: { id?: number; type?: EventListType } | undefined;
  CardPayWebView: { url: string };
  ReferralScreen: undefined;
  /** The route opened on Continue with the chosen `topicIds`. */
  SelectTopics: { destination?: 'ExploreAudiobook' } | undefined;
  AuthorDetail: { authorId: number };
  BookByCategory: { category: { slug: string; title?: string | null; emoji?: string | null } };
  NewReleaseSeriesList: undefined;
  ExploreAudiobook: { topicIds: number[] };
  /** `id`: the conversation. */
  MessageDetails: { id: number };
  /**
   * A `PLAYLIST_TYPE` value: "audiobook" shows the series screen, any other
   * type (a pushed notice's text included) the podcast screen.
   */
  PlaylistDetail: { playlistId: number; type?: PlaylistType | (string & {}) | null };
  RecordNativeView: { waveTab?: WaveTab } | undefined;
  UserLevel: { userId: number };

  /** `{id}` or a whole room record. */
  Room: Room;
  Page: { uri: string };
  RechargeWebView: undefined;
  AudioPlayer: { room: Room; openComment?: boolean; persist?: boolean };
  /** `persist`: play the episode even when it is already the current one. */
  AudioBookPlayer: { episode: ServerRecord; persist?: boolean };
  Topics: { room: Room };
  BulletinBoard: { campId: number };
  StationPlayer: { station: StationRecord };
  Search: undefined;
  Streak: undefined;
  StreakCheckIn: undefined;
  StreakShare: { currentStreak: number };
  UserLevelShare: undefined;

  /** `title`: the header's text, already translated. */
  UpdateEmail: { title: string; user: User };
  UpdateField: { title: string; field: keyof User & string; user: User };

  UpdateProfile: undefined;
  ImportantNotifications: undefined;
  Veko: undefined;

  FeaturedRecording: undefined;
  Setting: undefined;
  Notification: undefined;
  BlockUser: undefined;
  Follow: { userId: number; type: 'follower' | 'following' };
  VerifyEmail: { email: string };
  /** No caller passes `camp`; the screen reads it when given. */
  AddEvent: { camp?: Camp } | undefined;
  CreateWave: { waveTab?: WaveTab } | undefined;
  VerifyAccount: undefined;
  UpdateEvent: { room: Room };
  NotificationSetting: undefined;
  StorageSetting: undefined;
  AccountSetting: undefined;
  DarkMode: undefined;
  Wallet: undefined;
  Withdraw: undefined;
  Recharge: undefined;
  ContributionList: { userId: number };
  TicketRoomAnalytics: { roomId: number };
  TicketEventCheckout: { room: Room };
  /** `title` already translated; the header says "Playlist" without one. */
  Playlists: { title?: string; category?: PlaylistSlug } | undefined;
  /** Ids of the subscribed playlists. */
  NewEpisodesList: { idList: number[] };
  ListWaveByHashtag: { hashtag: string };
  Decoration: undefined;
  Messages: undefined;
  MessageRequests: undefined;
  SelectLikeCategory: undefined;
  DownloadedSeries: undefined;
};

/**
 * Names that callers open and that no navigator holds: opening one changes
 * nothing on screen, so the calls stay harmless until the screens exist.
 */
export type UnheldRouteParamList = {
  CampDetail: { id: number };
  CreateCampTweet: { campId: number };
  UpdateCampTweet: { tweet: CampTweet; campId: number };
  CampTweetComment: { tweetId: number };
  IGPrepare: { autoMatch: boolean };
  JoinCamp: { topicIds?: number[] } | undefined;
};

/** The root stack is one of the two stacks, by the sign-in token. */
export type RootStackParamList = AuthStackParamList & AppStackParamList;

/** Every name the navigation service opens, with its params. */
export type RouteParamList = RootStackParamList &
  DrawerParamList &
  TabParamList &
  UnheldRouteParamList;

export type RouteName = keyof RouteParamList;
export type StackRouteName = keyof AuthStackParamList | keyof AppStackParamList;

/** A route's arguments: the params may be left out only where the route allows it. */
export type RouteArgs<R extends RouteName> = undefined extends RouteParamList[R]
  ? [name: R, params?: RouteParamList[R]]
  : [name: R, params: RouteParamList[R]];

/** A route with its params as one value, for code that picks the route at run time. */
export type RouteTarget = {
  [R in RouteName]: undefined extends RouteParamList[R]
    ? { name: R; params?: RouteParamList[R] }
    : { name: R; params: RouteParamList[R] };
}[RouteName];

/** The props of a screen of the app stack: `route.params` typed by the route. */
export type AppStackScreenProps<R extends keyof AppStackParamList> = NativeStackScreenProps<
  AppStackParamList,
  R
>;

export type AuthStackScreenProps<R extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  R
>;

/** The props of a tab screen; its navigation reaches the app stack's routes as well. */
export type TabScreenProps<R extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, R>,
  NativeStackScreenProps<AppStackParamList>
>;

/** For `useRoute<AppRoute<'Follow'>>()` in a part of a screen. */
export type AppRoute<R extends keyof AppStackParamList> = RouteProp<AppStackParamList, R>;

declare global {
  // Types `useNavigation()` and the container's ref by the root stack.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
