// Playlists, series and downloads.

export const PLAYLIST_TYPE = Object.freeze({
  AUDIO_BOOK: 'audiobook',
  CHANNEL: 'channel',
  USER: 'user',
} as const);

export const PLAYLIST_SLUG = Object.freeze({
  EDITOR_PICK: 'editor-pick',
  EXCLUSIVE: 'exclusive',
} as const);

export const SUBSCRIBE_ACTION_TYPE = Object.freeze({
  ADD: 'add',
  REMOVE: 'remove',
} as const);

export const SERIES_PURCHASED_TYPE = Object.freeze({
  FREE: 'free',
  FULL: 'full',
  COIN: 'coin',
} as const);

/** The app's own, but stored in the download records: a storage format, never renamed. */
export const DOWNLOAD_STATE = Object.freeze({
  NONE: 'none',
  DOWNLOADING: 'downloading',
  DOWNLOADED: 'downloaded',
  PAUSED: 'paused',
  ERROR: 'error',
} as const);

/** The app's own: the sizes of a book cover in the storefront. */
export const COVER_SIZE = Object.freeze({
  SMALL: 'small',
  NORMAL: 'normal',
  LARGE: 'large',
} as const);
