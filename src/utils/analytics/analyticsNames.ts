/** Event names. */
export const EVENT = {
  SIGN_IN: 'sign_in',
  SIGN_UP: 'sign_up',
  ON_BOARDING: 'onboarding',
  SERIES_CLICK: 'audio_book_click',
  SERIES_LISTEN: 'audio_book_listen',
  LIVE_CREATE_ROOM: 'live_create_room',
  LIVE_JOIN_ROOM: 'live_join_room',
  LIVE_JOIN_ACTION: 'live_join_action',
  LIVE_EVENT_ACTION: 'live_event_action',
  LIVE_EVENT_CREATE: 'live_event_create',
  WAVE_CLICK: 'wave_click',
  WAVE_CREATE: 'wave_create',
  WAVE_LISTEN: 'wave_listen',
  CAMP_JOIN: 'camp_join',
  CAMP_CREATE_SHOW: 'camp_create_show',
  CAMP_LEAVE: 'camp_leave',
  RADIO_JOIN: 'radio_join',
  TICKETED_SHOW_JOIN: 'ticketed_show_join',
  WALLET_RECHARGE: 'wallet_recharge',
  VEKO: 'veko',
  SEARCH: 'search',
} as const;

/** Steps of a flow. */
export const STEP = {
  USER_LOGIN: 'user_login',
  TUTORIAL: 'tutorial',
} as const;

/**
 * Actions. The lower-case keys are looked up by a sign-in provider's name
 * ("facebook", "google", or "sign_in" for e-mail); a provider without a key gives no action.
 */
export const ACTION = {
  sign_in: 'sign_in',
  facebook: 'facebook',
  google: 'google',
  sign_up: 'sign_up',
  forget_password: 'forget_password',
  complete: 'complete',
  got_it: 'got_it',
  ICON_CLICK: 'icon_click',
  SERIES_CLICK: 'series_click',
  VIEW_ALL_CLICK: 'view_all_click',
  TAG_CLICK: 'tag_click',
  FULL_LISTEN: 'full_listen',
  LIBRARY_ADD: 'library_add',
  DESCRIPTION: 'description',
  AUTHOR: 'author',
  RATING: 'ratings',
  CHAPTER: 'chapter',
  PLAY: 'play',
  LOVE: 'love',
  SHARE: 'share',
  BOOK_CLICK: 'book_click',
  PODCAST_CLICK: 'podcast_click',
} as const;

/** Screen names. */
export const SCREEN = {
  LOGIN: 'login',
  SIGN_IN: 'sign_in',
  SIGN_UP: 'sign_up',
  ONBOARDING_1: 'onboarding_1',
  ONBOARDING_2: 'onboarding_2',
  ONBOARDING_3: 'onboarding_3',
  ONBOARDING_4: 'onboarding_4',
  HOME: 'home',
  MAIN: 'main',
  SERIES_DETAIL: 'series_detail',
  AUTHOR: 'author',
  PLAYLIST_DETAIL: 'playlist_detail',
  EXCLUSIVE: 'exclusive',
  SERIES_PLAYER: 'series_player',
} as const;

/** Sections of the storefront. */
export const SECTIONS = {
  MAIN_BANNER: 'main_banner',
  TRENDING: 'trending_now',
  NEW_RELEASES: 'new_episode',
  AUDIO_BOOK: 'audio_book',
  SPECIAL_PODCAST: 'special_podcast',
  PLAYLIST_NEW_RELEASES: 'playlist_new_release',
} as const;

/** The action for a sign-in provider's name; none for a provider without a key ("apple"). */
export function actionForProvider(provider: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(ACTION, provider)
    ? ACTION[provider as keyof typeof ACTION]
    : undefined;
}
