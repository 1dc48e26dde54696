import { getEndpoints, requireSetting } from '@/config/env';

/**
 * The address of a user's public page: the product site (the same setting the
 * site pages use, the local back end when unset) and "/user/" and the user name,
 * encoded: a name is the server's text and must stay one path segment.
 */
export function profileUrl(
  username: string,
  site: string = requireSetting('SITE_URL', getEndpoints().API_URI),
): string {
  return `${site.replace(/\/+$/, '')}/user/${encodeURIComponent(username)}`;
}
