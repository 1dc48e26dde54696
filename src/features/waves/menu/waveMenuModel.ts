import type { Wave } from '@/api/types';
import { t } from '@/i18n';

export type WaveMenuEntry = 'delete' | 'block' | 'follow' | 'report' | 'cancel';

export interface WaveMenuOption {
  entry: WaveMenuEntry;
  label: string;
}

/** The author may only delete; anybody else blocks, follows or unfollows, and reports. */
export function waveMenuOptions(
  wave: Pick<Wave, 'user'> | null | undefined,
  userId: number | null | undefined,
): WaveMenuOption[] {
  const author = wave?.user;
  if (author?.id !== undefined && author.id === userId) {
    return [
      { entry: 'delete', label: t('delete') },
      { entry: 'cancel', label: t('cancel') },
    ];
  }
  const at = ` @${author?.username ?? ''}`;
  return [
    { entry: 'block', label: `${t('block')}${at}` },
    { entry: 'follow', label: `${author?.isFollowing ? t('unfollow') : t('follow')}${at}` },
    { entry: 'report', label: t('profile.report') },
    { entry: 'cancel', label: t('cancel') },
  ];
}

/** Of the queries a follow or block touches, only the feeds are fetched again. */
export const FEED_QUERY_NAMES = new Set([
  'getListWaveFollowing',
  'getListWaveForYou',
  'getListWaveLatest',
]);
