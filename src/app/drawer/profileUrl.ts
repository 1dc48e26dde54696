import { getSetting } from '@/config/env';

/** The address of a user's public page on the product site. */
export function profileUrl(username: string, site: string = getSetting('SITE_URL')): string {
  return `${site.replace(/\/+$/, '')}/user/${username}`;
}
