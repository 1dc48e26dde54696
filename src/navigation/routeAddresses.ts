/**
 * Browser addresses of the screens that take params: "/" + route name, the
 * screen's id as a second segment, and its other plain params as query keys
 * ("/PlaylistDetail/101?type=audiobook", "/Follow/3?type=following").
 *
 * An address holds only plain values named here: where a screen's params hold
 * a record (a room, an episode, a station), the address holds the record's id,
 * and a reload hands the screen a record of that id alone, which the screen's
 * loader completes. One-time params (`persist`, `openComment`) and everything
 * else a caller hands over never reach the address, so nothing of a server
 * record, a token or a typed text lands in the browser's history.
 */

type Params = Record<string, unknown>;

/** How one value is written into an address and read back. */
interface Kind {
  read(text: string): unknown;
  /**
   * The id a screen is handed for an id of this kind that names nothing (not a
   * number, out of range): the screen asks for it, nothing answers, and it shows
   * its not-found view. Kinds without one lead such an address to the parent.
   */
  nothing?: unknown;
}

/** The id of an address whose id names nothing: no record has it. */
export const NO_SUCH_ID = -1;

const MAX_ID = 2 ** 31 - 1;
const MAX_TEXT = 200;

const wholeNumber = (min: number): Kind => ({
  read: (text) => {
    if (!/^\d{1,10}$/.test(text)) return undefined;
    const value = Number(text);
    return value >= min && value <= MAX_ID ? value : undefined;
  },
});

/** A server id: a whole number from 1. */
const ID: Kind = { ...wholeNumber(1), nothing: NO_SUCH_ID };
/** A count: a whole number from 0. */
const COUNT = wholeNumber(0);
/** A short text without control characters. */
const TEXT: Kind = {
  read: (text) =>
    text.length > 0 && text.length <= MAX_TEXT && !/\p{Cc}/u.test(text) ? text : undefined,
};
/** Ids joined by commas. */
const IDS: Kind = {
  read: (text) => {
    const ids = text.split(',').map((part) => ID.read(part));
    return ids.length <= 100 && ids.every((id) => id !== undefined) ? ids : undefined;
  },
};
const oneOf = (...values: string[]): Kind => ({
  read: (text) => (values.includes(text) ? text : undefined),
});

export interface AddressedRoute {
  name: string;
  params?: Params;
}

interface AddressRule {
  /** The param (a dotted path into a record param) written as the second segment. */
  id?: [param: string, kind: Kind];
  /** Params written as query keys, by param path. */
  query?: Record<string, Kind>;
  /** Where the address without its id leads: the list the screen is opened from. */
  parent?: AddressedRoute;
  /**
   * The screen checks, when drawn from an address, what the way that opens it
   * checks first (a room: live, a ticket): its params then carry `FROM_ADDRESS`.
   */
  marked?: true;
}

/** The param of a screen drawn from an address whose rule is `marked`. */
export const FROM_ADDRESS = 'fromAddress';

const LIVE_ROOMS: AddressedRoute = { name: 'LiveNow' };
const EVENTS: AddressedRoute = { name: 'Reminder' };
const OWN_PROFILE: AddressedRoute = { name: 'Profile' };
const WAVES: AddressedRoute = { name: 'Wave' };

/**
 * The address of each screen with params. Screens left out are never drawn
 * again from an address: the in-app web pages (`Page`, `CardPayWebView`), whose
 * address would let any link open any page inside the app; `VerifyEmail`, whose
 * e-mail address would stay in the browser's history; the profile editors,
 * which edit what the caller hands them; and the screens the stacks choose.
 * A screen without `parent` leads an address without its id to the start.
 */
export const ROUTE_ADDRESSES: Readonly<Record<string, AddressRule>> = {
  Library: { query: { tab: TEXT } },
  Wave: { query: { type: TEXT } },

  OthersProfile: { id: ['userId', ID], parent: OWN_PROFILE },
  UserLevel: { id: ['userId', ID], parent: OWN_PROFILE },
  ContributionList: { id: ['userId', ID], parent: OWN_PROFILE },
  Follow: {
    id: ['userId', ID],
    query: { type: oneOf('follower', 'following') },
    parent: OWN_PROFILE,
  },
  MessageDetails: { id: ['id', ID], parent: { name: 'Messages' } },
  PlaylistDetail: { id: ['playlistId', ID], query: { type: TEXT } },
  AuthorDetail: { id: ['authorId', ID] },
  BookByCategory: { id: ['category.slug', TEXT], query: { 'category.title': TEXT } },
  ExploreAudiobook: { query: { topicIds: IDS } },
  SelectTopics: { query: { destination: oneOf('ExploreAudiobook') } },
  Playlists: { query: { category: TEXT, title: TEXT } },
  NewEpisodesList: { query: { idList: IDS } },
  WaveComments: { id: ['waveId', ID], query: { waveTab: TEXT }, parent: WAVES },
  ListWaveByHashtag: { id: ['hashtag', TEXT], parent: WAVES },
  RecordNativeView: { query: { waveTab: TEXT } },
  CreateWave: { query: { waveTab: TEXT } },
  Reminder: { query: { id: ID, type: TEXT } },
  StationsScreen: { query: { screen: oneOf('SIDEBAR') } },
  StreakShare: { id: ['currentStreak', COUNT], parent: { name: 'Streak' } },
  BulletinBoard: { id: ['campId', ID] },
  TicketRoomAnalytics: { id: ['roomId', ID], parent: EVENTS },

  // Records: the address holds the id, the screen's loader the rest.
  Room: { id: ['id', ID], parent: LIVE_ROOMS, marked: true },
  AudioPlayer: { id: ['room.id', ID] },
  Topics: { id: ['room.id', ID], parent: LIVE_ROOMS },
  UpdateEvent: { id: ['room.id', ID], parent: EVENTS },
  TicketEventCheckout: { id: ['room.id', ID], parent: EVENTS },
  AudioBookPlayer: { id: ['episode.id', ID] },
  StationPlayer: {
    id: ['station.stationuuid', TEXT],
    query: { 'station.countrycode': TEXT },
    parent: { name: 'StationsScreen' },
  },
};

/**
 * The screens without params that an address never draws: those the stacks
 * choose (account verification, profile completion, the first topic choice)
 * and those that only show what a caller hands them. Every other screen
 * without params has an address of its own ("/Setting"), which a reload keeps.
 */
export const NEVER_ADDRESSED: ReadonlySet<string> = new Set([
  'Tab',
  'VerifyAccount',
  'CompleteProfile',
  'SelectFavoriteCategory',
  'Page',
  'CardPayWebView',
  'VerifyEmail',
  'UpdateEmail',
  'UpdateField',
]);

function valueAt(params: Params | undefined, path: string): unknown {
  let value: unknown = params;
  for (const key of path.split('.')) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Params)[key];
  }
  return value;
}

function setAt(params: Params, path: string, value: unknown) {
  const keys = path.split('.');
  let target = params;
  for (const key of keys.slice(0, -1)) {
    target[key] = (target[key] as Params | undefined) ?? {};
    target = target[key] as Params;
  }
  target[keys[keys.length - 1]] = value;
}

/** The text an address holds for a value; undefined for what it cannot hold. */
function written(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.length > 0) return value;
  if (Array.isArray(value) && value.length > 0 && value.every((item) => typeof item === 'number')) {
    return value.join(',');
  }
  return undefined;
}

/** The address of a route with its params ("/Name" for a screen without an address rule). */
export function addressOf(name: string, params?: object): string {
  const rule = ROUTE_ADDRESSES[name];
  let path = `/${encodeURIComponent(name)}`;
  if (!rule) return path;
  const given = params as Params | undefined;
  if (rule.id) {
    const id = written(valueAt(given, rule.id[0]));
    if (id === undefined || rule.id[1].read(id) === undefined) return path;
    path += `/${encodeURIComponent(id)}`;
  }
  const query = new URLSearchParams();
  for (const [param, kind] of Object.entries(rule.query ?? {})) {
    const value = written(valueAt(given, param));
    if (value !== undefined && kind.read(value) !== undefined) query.set(param, value);
  }
  const search = query.toString();
  return search ? `${path}?${search}` : path;
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The route and params an address names, or null when it names none: an
 * unknown name, or more segments than the screen has. A screen that takes an
 * id is led, without one, to its parent; given one that names nothing, it is
 * handed `NO_SUCH_ID` and says so. Query keys the screen does not take, and
 * values that do not read as their kind, are left out.
 */
export function routeOfAddress(
  address: string,
  knownWithoutParams: ReadonlySet<string>,
): AddressedRoute | null {
  const [pathPart, ...rest] = address.split('?');
  const search = rest.join('?').split('#')[0];
  const segments = pathPart.split('#')[0].split('/').filter(Boolean);
  if (segments.length === 0 || segments.length > 2) return null;
  const name = decode(segments[0]);
  if (!name) return null;
  const rule = ROUTE_ADDRESSES[name];
  if (!rule) {
    return segments.length === 1 && knownWithoutParams.has(name) ? { name } : null;
  }
  const params: Params = {};
  if (rule.id) {
    const [param, kind] = rule.id;
    const text = segments.length === 2 ? decode(segments[1]) : undefined;
    const read = text === undefined ? undefined : kind.read(text);
    const id = read ?? (segments.length === 2 ? kind.nothing : undefined);
    if (id === undefined) return rule.parent ?? null;
    setAt(params, param, id);
  } else if (segments.length === 2) {
    return null;
  }
  if (rule.marked) params[FROM_ADDRESS] = true;
  const query = new URLSearchParams(search);
  for (const [param, kind] of Object.entries(rule.query ?? {})) {
    const text = query.get(param);
    const value = text === null ? undefined : kind.read(text);
    if (value !== undefined) setAt(params, param, value);
  }
  return Object.keys(params).length > 0 ? { name, params } : { name };
}
