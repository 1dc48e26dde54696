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
  /** 0 when the link names no valid id. */
  id: number;
}

export type DeepLinkAction =
  | { type: 'navigate'; name: string; params?: Record<string, unknown> }
  | { type: 'event' | 'profile' | 'camp' | 'record' | 'payment' | 'playlist'; id: number };

const URL_PATTERN = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?/;
const MAX_ID = 2 ** 31 - 1;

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

/** A link id: a whole number the server can take; anything else counts as none (0). */
export function linkId(text: string | undefined): number {
  if (text === undefined || !/^\d{1,10}$/.test(text)) return 0;
  const id = Number(text);
  return id <= MAX_ID ? id : 0;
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

/** What a link opens. */
export function deepLinkAction(link: DeepLink): DeepLinkAction {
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
    // "room", "audiobook" and every other kind: a route name, if it is allowed.
    default:
      return LINKABLE_ROUTES.has(link.kind)
        ? { type: 'navigate', name: link.kind }
        : { type: 'navigate', name: 'Exclusive' };
  }
}
