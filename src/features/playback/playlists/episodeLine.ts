import dayjs from 'dayjs';
import 'dayjs/locale/vi';

import type { Room } from '@/api/types';
import { getCurrentLocale, t } from '@/i18n';
import { getDuration } from '@/utils/roomHelpers';

/** "{{time}} hours" (only with whole hours), two blanks, "{{time}} minutes". */
export function durationText(room: Pick<Room, 'start' | 'end' | 'duration'>): string {
  const { hours, minutes } = getDuration(room.start, room.end, room.duration ?? 0);
  const parts = hours > 0 ? [t('hours', { time: hours })] : [];
  parts.push(t('minutes', { time: minutes }));
  return parts.join('  ');
}

/** The card's second line: the publication day, a bullet, the length. */
export function episodeLine(
  room: Pick<Room, 'start' | 'end' | 'duration'> & { pubDate?: string | null },
): string {
  const when = room.pubDate ?? room.start;
  const day = when
    ? dayjs(when)
        .locale(getCurrentLocale() === 'vi' ? 'vi' : 'en')
        .format('DD MMM YYYY')
    : '';
  return `${day} • ${durationText(room)}`;
}
