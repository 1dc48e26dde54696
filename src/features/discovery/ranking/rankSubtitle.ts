import { t } from '@/i18n';
import { getDuration } from '@/utils/roomHelpers';

/** A chart entry as its row reads it. */
export interface RankEntry {
  id: number;
  title?: string | null;
  image?: string | null;
  start?: string | null;
  end?: string | null;
  /** Seconds. */
  duration?: number | null;
  recordingUrl?: string | null;
  creator?: { username?: string | null } | null;
  speakers?: readonly ({ user?: { username?: string | null } | null } | null)[] | null;
}

/** Who a chart entry is credited to: its first speaker, else its creator. */
export function rankName(item: RankEntry): string {
  const first = item.speakers?.[0];
  if (item.speakers?.length) return first?.user?.username ?? '';
  return item.creator?.username ?? '';
}

/**
 * "name • H hours M minutes"; without hours the hours text is empty and its
 * blank stays, so the bullet and the minutes are two blanks apart.
 */
export function rankSubtitle(item: RankEntry): string {
  const { hours, minutes } = getDuration(item.start, item.end, item.duration ?? 0);
  const hoursText = hours !== 0 ? t('hours', { time: hours }) : '';
  return `${rankName(item)} • ${hoursText} ${t('minutes', { time: minutes })}`;
}
