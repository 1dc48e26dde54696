import dayjs from 'dayjs';

import { ROOM_STATUS, ROOM_TYPE } from '@/constants';
import { t } from '@/i18n';
import { clockFormat, dayLocale, clockDuration, shownDate } from '@/utils/format';
import type { ActionOption } from '../../actionSheetModel';

/** One event of the info tab, as its cards read it. */
export interface ProfileEvent {
  id: number;
  title?: string | null;
  description?: string | null;
  start?: string | null;
  end?: string | null;
  type?: string | null;
  status?: string | null;
  totalAudience?: number | null;
  doHideEvent?: boolean | null;
}

export interface EventSection {
  key: 'upcoming' | 'history';
  title: string;
  data: ProfileEvent[];
}

/**
 * Upcoming results, then the history's: each into "History" when finished,
 * else "Upcoming"; sections in the order of their first entry.
 */
export function eventSections(
  upcoming: readonly ProfileEvent[] | null | undefined,
  history: readonly ProfileEvent[] | null | undefined,
): EventSection[] {
  const sections: EventSection[] = [];
  for (const entry of [...(upcoming ?? []), ...(history ?? [])]) {
    const key = entry.status === ROOM_STATUS.COMPLETED ? 'history' : 'upcoming';
    let section = sections.find((s) => s.key === key);
    if (!section) {
      section = {
        key,
        title: key === 'history' ? t('profile.history_event') : t('home.upcoming'),
        data: [],
      };
      sections.push(section);
    }
    section.data.push(entry);
  }
  return sections;
}

/**
 * "Today", "Tomorrow" or "Fri, Dec 18", a blank and the time ("09:05 PM", 24-hour
 * in Vietnamese); nothing for a start that is not a date.
 */
export function upcomingStart(start: string | number | Date, now: Date = new Date()): string {
  const at = dayjs(start).locale('en');
  if (!at.isValid()) return '';
  const diff = Math.round(at.startOf('day').diff(dayjs(now).startOf('day'), 'day', true));
  const day = diff === 0 ? t('today') : diff === 1 ? t('tomorrow') : at.format('ddd, MMM D');
  return `${day} ${at.format(clockFormat())}`;
}

/** A past event's start: its clock time ("09:05PM", 24-hour in Vietnamese) and its date ("Dec 01, 2026"). */
export function historyStart(start: string | null | undefined) {
  return {
    clock: shownDate(start, dayLocale() === 'vi' ? 'HH:mm' : 'hh:mmA'),
    day: shownDate(start, 'MMM DD, YYYY'),
  };
}

/** end − start as 0:42, 12:05, 1:02:03 or 2:01:02:03; "-" without an end, or when either is no date. */
export function streamTime(
  start: string | null | undefined,
  end: string | null | undefined,
): string {
  const span = !end || !start ? Number.NaN : Date.parse(end) - Date.parse(start);
  if (Number.isNaN(span)) return '-';
  // An end before the start reads as no time at all.
  return clockDuration(Math.max(0, span));
}

export interface HistoryMenuActions {
  analytics: () => void;
  toggleHidden: () => void;
  share: () => void;
  remove: () => void;
}

/** The menu of an own past event: analytics only for a ticketed show. */
export function historyMenu(entry: ProfileEvent, act: HistoryMenuActions): ActionOption[] {
  return [
    {
      name: t('navigation.ticketEventAnalytics'),
      testID: 'event-option-analytics',
      hidden: entry.type !== ROOM_TYPE.TICKET,
      onPress: act.analytics,
    },
    {
      name: entry.doHideEvent ? t('room.unhideEvent') : t('room.hideEvent'),
      testID: 'event-option-hide',
      onPress: act.toggleHidden,
    },
    { name: t('room.share'), testID: 'event-option-share', onPress: act.share },
    {
      name: t('room.deleteRecording'),
      testID: 'event-option-delete',
      isDanger: true,
      onPress: act.remove,
    },
    { name: t('cancel'), testID: 'event-option-cancel', isCancel: true },
  ];
}
