// People, notifications and camps.

/** Kinds of notification, also the keys of the user's notification settings. */
export const NOTIFICATION_TYPE = Object.freeze({
  CAMP_APPLYING: 'campApplying',
  CAMP_APPOINTING: 'campAppointed',
  CAMP_APPROVING: 'campApproved',
  CAMP_INVITING: 'campInviting',
  CAMP_JOINING: 'campJoining',
  CAMP_NEWS: 'campNews',
  CAMP_SCHEDULING: 'campScheduling',
  CAMP_STARTING: 'campStarting',
  CHAT: 'chat',
  COMMENTING: 'commenting',
  FOLLOWING: 'following',
  GIFTING: 'gifting',
  INVITING: 'inviting',
  MENTION: 'mention',
  NEW_EPISODE: 'newEpisode',
  OTHERS: 'others',
  REPYLING: 'replying',
  SCHEDULING: 'scheduling',
  SPEAKING: 'speaking',
  STARTING: 'starting',
} as const);

/** In the profile form's order; each shows as the text of "profile." + value. */
export const GENDER = Object.freeze({
  MALE: 'male',
  FEMALE: 'female',
  NON_BINARY: 'non_binary',
  OTHERS: 'others',
  PREFER_NOT_TO_SAY: 'prefer_not_to_say',
} as const);

/** The app's own: the periods of a contribution ranking. */
export const CONTRIBUTION_RANING_TABS = Object.freeze({
  DAILY: 'daily',
  WEEKLY: 'weekly',
  MONTHLY: 'monthly',
  ALL: 'all',
} as const);

/** The app's own: tab keys of the profile screens. */
export const PROFILE_TAB = Object.freeze({
  INFO: 'info',
  HISTORY: 'history',
  WAVE: 'wave',
  RECORD: 'record',
  PLAYLIST: 'playlist',
} as const);

export const CAMP_ROLES = Object.freeze({
  MEMBER: 'member',
  OWNER: 'owner',
  MODERATOR: 'moderator',
} as const);

export const CAMP_MEMBERSHIP_STATUS = Object.freeze({
  PENDING: 'pending',
  ACTIVE: 'active',
  BANNED: 'banned',
} as const);

export const TWEET_BLOCK_TYPE = Object.freeze({
  IMAGE: 'image',
  ROOM: 'room',
} as const);

/** Reactions to a camp post; they differ from `REACTIONS` in LIKE and HOORAY. */
export const TWEET_REACTIONS = Object.freeze({
  FIRE: 'fire',
  PRAY: 'pray',
  LOVE: 'love',
  LIKE: 'like',
  HEART: 'heart',
  HOORAY: 'welcome',
  CLAP: 'clap',
} as const);
