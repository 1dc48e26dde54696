import { getEndpoints, requireSetting } from '@/config/env';

/**
 * The address of a user's public page: the product site (the same setting the
 * site pages use, the local back end when unset) and "/user/" and the user name.
 */
export function profileUrl(
  username: string,
  site: string = requireSetting('SITE_URL', getEndpoints().API_URI),
): string {
  return `${site.replace(/\/+$/, '')}/user/${username}`;
}
