/**
 * The screen of each route of the signed-in stack, by route name; the
 * sign-in stack's are in authScreens.ts. This table comes with the signed-in
 * stack's chunk, not with the first load.
 *
 * To register a screen, add one line to `screenRegistry` below:
 *
 *     Room: () => import('@/features/live/screens/RoomScreen'),
 *
 * The module's default export is the screen (for a named export:
 * `() => import('…/RoomScreen').then((m) => ({ default: m.RoomScreen }))`).
 * Always `import()`, never a static import or `require`, and import nothing of
 * the screen module anywhere else in the app shell: that keeps each screen in a
 * chunk of its own on web, fetched the first time the route is shown behind the
 * themed loading view. Phones load the screens of routes that are not marked
 * `lazy` in the route table together with the navigators.
 *
 * Routes without an entry show the placeholder that names the route.
 */
import type { AddressLoader } from './addressRecords';
import type { ScreenImport, ScreenModule } from './lazyScreen';
import { registerScreens } from './screens';
import { withCoinSheet, withGiftSheets, withProfileWidgets } from '../shellSlots';

/**
 * A screen whose params hold a record that a reload gives by id alone: the
 * record's loader comes in its own chunk, fetched beside the screen's.
 */
const recordScreen = (screen: Promise<ScreenModule>, param: string, loader: AddressLoader) =>
  import('./addressRecords').then((m) => m.withAddressRecord(screen, param, m.LOADERS[loader]));

export const screenRegistry: Record<string, ScreenImport> = {
  Room: () => import('@/features/live/screens/RoomScreen'),
  Profile: () => withProfileWidgets(import('@/features/social/profile/Profile')),
  OthersProfile: () => withProfileWidgets(import('@/features/social/othersProfile/OthersProfile')),
  ContributionList: () => import('@/features/social/contribution/ContributionList'),
  Decoration: () => import('@/features/social/decoration/DecorationScreen'),
  Follow: () => import('@/features/social/follow/FollowScreen'),
  Notification: () => import('@/features/notifications/NotificationScreen'),
  ImportantNotifications: () => import('@/features/notifications/ImportantNotifications'),
  BulletinBoard: () => import('@/features/notifications/board/BulletinBoard'),
  UpdateProfile: () =>
    import('@/features/accounts/settingsScreens').then((m) => ({ default: m.UpdateProfileScreen })),
  UpdateField: () =>
    import('@/features/accounts/settingsScreens').then((m) => ({ default: m.UpdateFieldScreen })),
  UpdateEmail: () =>
    import('@/features/accounts/settingsScreens').then((m) => ({ default: m.UpdateEmailScreen })),
  VerifyEmail: () =>
    import('@/features/accounts/settingsScreens').then((m) => ({ default: m.VerifyEmailScreen })),
  Setting: () =>
    import('@/features/accounts/settingsScreens').then((m) => ({ default: m.SettingScreen })),
  BlockUser: () =>
    import('@/features/accounts/settingsScreens').then((m) => ({ default: m.BlockUserScreen })),
  NotificationSetting: () =>
    import('@/features/accounts/settingsScreens').then((m) => ({
      default: m.NotificationSettingScreen,
    })),
  StorageSetting: () =>
    import('@/features/accounts/settingsScreens').then((m) => ({
      default: m.StorageSettingScreen,
    })),
  AccountSetting: () =>
    import('@/features/accounts/settingsScreens').then((m) => ({
      default: m.AccountSettingScreen,
    })),
  DarkMode: () =>
    import('@/features/accounts/settingsScreens').then((m) => ({ default: m.DarkModeScreen })),
  StationsScreen: () => import('@/features/discovery/radio/StationsScreen'),
  StationPlayer: () =>
    recordScreen(import('@/features/discovery/radio/StationPlayer'), 'station', 'loadStation'),
  Veko: () => import('@/features/discovery/assistant/Veko'),
  LiveNow: () => import('@/features/live/liveNow/LiveRoomEvent'),
  VerifyAccount: () => import('@/features/accounts/screens/VerifyAccount'),
  CompleteProfile: () => import('@/features/accounts/screens/CompleteProfile'),
  SelectFavoriteCategory: () => import('@/features/accounts/screens/SelectFavoriteTopic'),
  Page: () => import('@/components/Page/Page'),
  DownloadedSeries: () => import('@/features/library/downloaded/DownloadedSeries'),
  Wallet: () => import('@/features/wallet/screens/Wallet'),
  Messages: () => import('@/features/social/messages/screens/Messages'),
  MessageRequests: () => import('@/features/social/messages/screens/MessageRequest'),
  MessageDetails: () => withGiftSheets(import('@/features/social/messages/screens/MessageDetails')),
  Recharge: () => import('@/features/wallet/screens/Recharge'),
  RechargeWebView: () => import('@/features/wallet/screens/RechargeWebView'),
  Withdraw: () => import('@/features/wallet/withdraw/Withdraw'),
  ReferralScreen: () => import('@/features/wallet/referral/ReferralScreen'),
  AddEvent: () =>
    import('@/features/events/forms/screens').then((m) => ({ default: m.CreateEvent })),
  UpdateEvent: () =>
    recordScreen(
      import('@/features/events/forms/screens').then((m) => ({ default: m.UpdateEvent })),
      'room',
      'loadRoom',
    ),
  Reminder: () => import('@/features/events/screen/Reminder'),
  TicketRoomAnalytics: () => import('@/features/events/screen/TicketRoomAnalytics'),
  Topics: () =>
    recordScreen(import('@/features/inRoom/topics/RoomTopicsScreen'), 'room', 'loadRoom'),
  Home: () => import('@/features/discovery/home/Home'),
  Search: () => import('@/features/discovery/search/SearchScreen'),
  Ranking: () => import('@/features/discovery/ranking/Ranking'),
  TicketEventCheckout: () =>
    recordScreen(
      import('@/features/events/checkout/TicketEventCheckout'),
      'room',
      'loadTicketedShow',
    ),
  CardPayWebView: () => import('@/features/events/checkout/CardPayWebView'),
  AudioPlayer: () =>
    recordScreen(import('@/features/playback/player/AudioPlayer'), 'room', 'loadRoom'),
  AudioBookPlayer: () =>
    recordScreen(
      import('@/features/library/player/AudioBookPlayer'),
      'episode',
      'loadQueuedEpisode',
    ),
  FeaturedRecording: () => import('@/features/playback/recordings/featured/FeaturedRecording'),
  RecordNativeView: () => import('@/features/waves/recorder/RecordNativeView'),
  CreateWave: () => import('@/features/waves/composer/CreateAudioStory'),
  Wave: () => import('@/features/waves/tab/WaveList'),
  ListWaveByHashtag: () => import('@/features/waves/hashtag/ListWaveByHashtag'),
  WaveComments: () => import('@/features/waves/comments/WaveCommentList'),
  Playlists: () => import('@/features/catalogue/podcast/Playlists'),
  NewEpisodesList: () =>
    import('@/app/playback/withEpisodePlayer').then((m) =>
      m.withEpisodePlayer(import('@/features/catalogue/podcast/NewEpisodesList')),
    ),
  PlaylistDetail: () => import('@/features/catalogue/series/PlaylistContainer'),
  AuthorDetail: () => import('@/features/catalogue/author/AuthorDetail'),
  BookByCategory: () => import('@/features/catalogue/lists/BookByCategory'),
  NewReleaseSeriesList: () => import('@/features/catalogue/lists/NewReleaseSeriesList'),
  ExploreAudiobook: () => import('@/features/catalogue/lists/ExploreAudiobook'),
  Exclusive: () => import('@/features/catalogue/storefront/ExclusiveHome'),
  SelectTopics: () => import('@/features/catalogue/choosers/SelectTopics'),
  SelectLikeCategory: () => import('@/features/catalogue/choosers/SelectLikeCategory'),
  Streak: () => withCoinSheet(import('@/features/wallet/streak/StreakContainer')),
  StreakCheckIn: () => withCoinSheet(import('@/features/wallet/streak/StreakAttendance')),
  StreakShare: () => import('@/features/wallet/streak/StreakShare'),
  UserLevelShare: () => import('@/features/wallet/streak/LevelShare'),
  UserLevel: () => import('@/features/wallet/streak/LevelContainer'),
  Library: () => import('@/features/library/tab/Library'),
};

registerScreens(screenRegistry);
