// Rooms, audience and room chat. Values are the server's strings unless marked
// as the app's own.

export const ROOM_TYPE = Object.freeze({
  PUBLIC: 'public',
  SOCIAL: 'social',
  PRIVATE: 'private',
  CAMP: 'camp',
  TICKET: 'ticket',
  // The app's own: a social room that hosts a game (its image, colour and label).
  GAME: 'gameRoom',
} as const);

export const ROOM_STATUS = Object.freeze({
  OPEN: 'open',
  LIVE: 'live',
  COMPLETED: 'completed',
} as const);

export const AUDIENCE_ROLE = Object.freeze({
  GUEST: 'guest',
  SPEAKER: 'speaker',
  MODERATOR: 'moderator',
  HOST: 'host',
} as const);

export const HAND_UP_SETTING = Object.freeze({
  ALL: 'all',
  FOLLOWER: 'follower',
  NONE: 'none',
} as const);

/** The app's own: the list the events screen shows, and route "Reminder"'s `type`. */
export const EVENT_TYPE = Object.freeze({
  UPCOMING: 'upcoming',
  ALL: 'all',
  MINE: 'mine',
  TICKET_EVENT: 'ticket',
} as const);

/** The app's own: the two lists of the Live Now tab. */
export const LIVE_TAB = Object.freeze({
  FOLLOWING: 'following',
  DISCOVER: 'discover',
} as const);

export const ROOM_ACTIVITY = Object.freeze({
  AIRDROP: 'airdrop',
  DICE: 'dice',
  RPS: 'rps',
  TREASURE: 'treasure',
  SHOP: 'shop',
  MISSION: 'mission',
} as const);

/** In picker order; each value also names the reaction's image. */
export const REACTIONS = Object.freeze({
  FIRE: 'fire',
  PRAY: 'pray',
  LOVE: 'love',
  LIKE: 'thumb',
  HEART: 'heart',
  HOORAY: 'hooray',
  CLAP: 'clap',
} as const);

export const MESSAGE_TYPE = Object.freeze({
  TEXT: 'text',
  LINK: 'link',
  IMAGE: 'image',
  EMOJI: 'emoji',
  NOTIFICATION: 'notification',
  GIFT: 'gift',
} as const);

export const MESSAGE_SUBTYPE = Object.freeze({
  CREATED: 'created',
  EDITED: 'edited',
  DELETED: 'deleted',
} as const);

/** The app's own, client-only `status` of a room message; none reads as "sent". */
export const MESSAGE_STATUS = Object.freeze({
  SENT: 'sent',
  SENDING: 'sending',
} as const);

export const MATCHING_STATUS = Object.freeze({
  ACTIVE: 'active',
  ENDED: 'ended',
} as const);

/** The ticket check's failure when the user holds no ticket: treated as unpaid. */
export const TICKET_NOT_FOUND_ERROR = 'TICKET_NOT_FOUND';
