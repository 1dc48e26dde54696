import dayjs from 'dayjs';

import { t } from '@/i18n';

/** The text keys of the headings, newest first. */
export type DayHeading = 'today' | 'yesterday' | 'thisWeek' | 'ealier';

/**
 * The heading of a notice made at `created`, against local midnights: today
 * (a time after today, the server's clock ahead, counts as today), yesterday,
 * the six days before today, and older.
 */
export function dayHeadingOf(created: string | null | undefined, now: Date | number): DayHeading {
  const midnight = dayjs(now).startOf('day');
  const at = dayjs(created ?? undefined);
  if (!at.isValid()) return 'ealier';
  if (!at.isBefore(midnight)) return 'today';
  if (!at.isBefore(midnight.subtract(1, 'day'))) return 'yesterday';
  if (!at.isBefore(midnight.subtract(6, 'day'))) return 'thisWeek';
  return 'ealier';
}

export interface DaySection<T> {
  title: string;
  data: T[];
}

/** The notices in sections of one heading each, in the order of their first notice. */
export function daySections<T extends { created?: string | null }>(
  notices: readonly T[],
  now: Date | number = Date.now(),
): DaySection<T>[] {
  const sections: DaySection<T>[] = [];
  for (const notice of notices) {
    const title = t(dayHeadingOf(notice.created, now));
    let section = sections.find((s) => s.title === title);
    if (!section) {
      section = { title, data: [] };
      sections.push(section);
    }
    section.data.push(notice);
  }
  return sections;
}
