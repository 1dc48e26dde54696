import dayjs from 'dayjs';
import 'dayjs/locale/vi';
import relativeTime from 'dayjs/plugin/relativeTime';

import { dayLocale } from '@/utils/format';
import type { WaveTabLabel } from '@/navigation/routeParams';

dayjs.extend(relativeTime);

/** Relative ("2 hours ago") on the same and the previous day, else "DD/MM/YYYY". */
export function waveDate(created: string | number | Date, now: Date = new Date()): string {
  const at = dayjs(created).locale(dayLocale());
  const days = dayjs(now).startOf('day').diff(at.startOf('day'), 'day');
  if (days === 0 || days === 1) return at.from(dayjs(now));
  return at.format('DD/MM/YYYY');
}

/** Where a wave card's event says it came from. */
export function waveScreen(tab?: WaveTabLabel | null) {
  return { tab: tab ?? null, screen: tab ? 'WAVE' : 'LIBRARY' };
}
