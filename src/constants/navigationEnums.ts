import { t } from '@/i18n';

// Tabs, feeds, links and remote settings.

/** The app's own: the library's tabs, also their icon names and route "Library"'s `tab`. */
export const LIBRARY_TAB = Object.freeze({
  HISTORY: 'library_history',
  SERIES: 'library_series',
  TICKETED_SHOWS: 'library_ticketed_shows',
  SUBSCRIBED_PLAYLISTS: 'library_subscribed_playlists',
  SAVED_PLAYBACKS: 'library_saved_playbacks',
} as const);

/** The wave tab's three feeds, in tab order, the first the default. */
export const WAVE_TAB = Object.freeze({
  // Looked up when read: on web this module may load before the features' texts.
  EXPLORE_WAVE_LIST: Object.freeze({
    get label() {
      return t('audioStory.forYouTab');
    },
    name: 'exploreWaveList',
  }),
  LATEST_WAVE_LIST: Object.freeze({
    get label() {
      return t('audioStory.latestTab');
    },
    name: 'latestWaveList',
  }),
  FOLLOWING_WAVE_LIST: Object.freeze({
    get label() {
      return t('audioStory.followingTab');
    },
    name: 'followingWaveList',
  }),
} as const);

/** The app's own link grammar: the resource part of app and web links. */
export const DEEP_LINK_TYPE = Object.freeze({
  EVENT: 'event',
  PROFILE: 'profile',
  CAMP: 'camp',
  RECORDING: 'record',
  PAYMENT: 'payment',
  ROOM: 'room',
  PLAYLIST: 'playlist',
  AUDIOBOOK: 'audiobook',
  /** A wave's shared link: the wave over its comments. */
  WAVE: 'wave',
} as const);

/** Keys of the remote settings. */
export const MASTER_SETTING_KEY = Object.freeze({
  ENABLE_IG: 'enable_intimate_stranger',
  BANNERS: 'banners',
  ENABLE_EXTERNAL_PAYMENT: 'enable_external_payment',
} as const);
