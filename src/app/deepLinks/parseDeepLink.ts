import { APP_PROTOCAL, DEEP_LINK_TYPE } from '@/constants';

import { LINKABLE_ROUTES } from './linkableRoutes';

export interface UrlParts {
  scheme: string;
  host: string;
  segments: string[];
  query: Record<string, string>;
}

export interface DeepLink {
  kind: string;
  /**
   * 0 when the link gives no id; NaN when its id is not a whole number;
   * `NO_SUCH_ID` for a whole number too large to be anything's id.
   */
  id: number;
}

export type DeepLinkAction =
  | { type: 'navigate'; name: string; params?: Record<string, unknown> }
  | { type: 'event' | 'profile' | 'camp' | 'record' | 'payment' | 'playlist'; id: number }
  | { type: 'none' };

const URL_PATTERN = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?/;
const MAX_ID = 2 ** 31 - 1;

/**
 * The id of a link whose id is a whole number too large for any record (a
 * mistyped or made-up link): it is followed like any other, the server names
 * nothing by it, and the screen says that what the link names does not exist.
 */
export const NO_SUCH_ID = -1;

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Splits a link into scheme, host, path segments and query; null for text that is no URL. */
export function parseUrl(url: string): UrlParts | null {
  const match = URL_PATTERN.exec(url.trim());
  if (!match) return null;
  const [, scheme, host = '', path = '', search = ''] = match;
  const query: Record<string, string> = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    if (!(key in query)) query[key] = at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return {
    scheme: scheme.toLowerCase(),
    host: decode(host),
    segments: path.split('/').filter(Boolean).map(decode),
    query,
  };
}

/** A link id: 0 when there is none, NaN when it is not a whole number, `NO_SUCH_ID` when too large. */
export function linkId(text: string | undefined): number {
  if (text === undefined || text === '') return 0;
  if (!/^\d+$/.test(text)) return NaN;
  if (/^0+$/.test(text)) return 0;
  const id = text.length <= 10 ? Number(text) : Infinity;
  return id <= MAX_ID ? id : NO_SUCH_ID;
}

/** Kind and id of a link: from host and path (or `extraData`) in the app's scheme, from the path otherwise. */
export function parseDeepLink(url: string): DeepLink {
  const parts = parseUrl(url);
  if (!parts) return { kind: '', id: 0 };
  if (parts.scheme === APP_PROTOCAL) {
    const { apiKey, extraData } = parts.query;
    const idText = apiKey && extraData ? extraData : parts.segments[0];
    return { kind: parts.host, id: linkId(idText) };
  }
  return { kind: parts.segments[0] ?? '', id: linkId(parts.segments[1]) };
}

/**
 * Whether a web address is in the form of a link (kind and id). The page's own
 * address is handed over as the launch link on web; an address of a screen
 * ("/", "/Library") is not a link and must not send the user elsewhere.
 */
export function isLinkForm(url: string): boolean {
  const parts = parseUrl(url);
  if (!parts) return false;
  return parts.scheme === APP_PROTOCAL || parts.segments.length === 2;
}

/** Whether the launch link the platform gives is to be followed. */
export function isLaunchLink(url: string | null, os: string): url is string {
  if (!url) return false;
  return os !== 'web' || isLinkForm(url);
}

const NOTHING: DeepLinkAction = { type: 'none' };

/** What a link opens. */
export function deepLinkAction(link: DeepLink): DeepLinkAction {
  // An id that is no number opens nothing: it is someone else's link, not a missing id.
  if (Number.isNaN(link.id)) return NOTHING;
  if (!link.id) return { type: 'navigate', name: 'Exclusive' };
  switch (link.kind) {
    case DEEP_LINK_TYPE.EVENT:
      return { type: 'event', id: link.id };
    case DEEP_LINK_TYPE.PROFILE:
      return { type: 'profile', id: link.id };
    case DEEP_LINK_TYPE.CAMP:
      return { type: 'camp', id: link.id };
    case DEEP_LINK_TYPE.RECORDING:
      return { type: 'record', id: link.id };
    case DEEP_LINK_TYPE.PAYMENT:
      return { type: 'payment', id: link.id };
    case DEEP_LINK_TYPE.PLAYLIST:
      return { type: 'playlist', id: link.id };
    // The wave screen itself says when the wave is gone.
    case DEEP_LINK_TYPE.WAVE:
      return { type: 'navigate', name: 'WaveComments', params: { waveId: link.id } };
    // "room", "audiobook" and every other kind: a route name, if it is allowed.
    default:
      if (!link.kind) return { type: 'navigate', name: 'Exclusive' };
      return LINKABLE_ROUTES.has(link.kind) ? { type: 'navigate', name: link.kind } : NOTHING;
  }
}
