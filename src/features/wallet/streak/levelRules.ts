import { earBadgeName, LEVEL_TITLES, type LevelTitle } from '@/Assets/assetNames';

/** The level banner by the hour of the device clock: even hours the male banner, odd the female. */
export const levelBanner = (at: Date = new Date()): 'banner_male' | 'banner_female' =>
  at.getHours() % 2 === 0 ? 'banner_male' : 'banner_female';

export const isLevelTitle = (title: string | null | undefined): title is LevelTitle =>
  !!title && (LEVEL_TITLES as readonly string[]).includes(title);

/** The title's badge picture in the language in force; none without a known title. */
export function titleBadgeName(title: string | null | undefined, locale: string): string | null {
  if (!isLevelTitle(title)) return null;
  return earBadgeName(title, locale === 'vi' ? 'vi' : 'en');
}
