import dayjs from 'dayjs';
import 'dayjs/locale/vi';

import { OPERATOR } from '@/constants/listArguments';
import { EVENT_TYPE, ROOM_STATUS, ROOM_TYPE } from '@/constants/roomEnums';

/** The four views of the events screen, in the order of the view sheet. */
export const EVENT_VIEWS = [
  EVENT_TYPE.ALL,
  EVENT_TYPE.UPCOMING,
  EVENT_TYPE.TICKET_EVENT,
  EVENT_TYPE.MINE,
] as const;

export type EventView = (typeof EVENT_VIEWS)[number];

/** The view a route's `type` asks for; anything else (absent, empty, unknown) shows "all". */
export function initialView(type: unknown): EventView {
  return (EVENT_VIEWS as readonly unknown[]).includes(type) ? (type as EventView) : EVENT_TYPE.ALL;
}

/** The view at a place of the view sheet; the cancel place (and any other) gives none. */
export function viewAt(place: number): EventView | undefined {
  return EVENT_VIEWS[place];
}

/** The present as the server's filters take it: UTC, with milliseconds. */
export const isoNow = (): string => new Date().toISOString();

export interface FilterCondition {
  field: string;
  operator: string;
  value: string;
}

/** The filter of the lists over `getRoomList`: events from `from` on; ticketed shows not ended. */
export function eventFilter(view: 'all' | 'ticket', from: string): FilterCondition[] {
  const start = { field: 'start', operator: OPERATOR.gte, value: from };
  if (view === EVENT_TYPE.ALL) return [start];
  return [
    start,
    { field: 'type', operator: OPERATOR.eq, value: ROOM_TYPE.TICKET },
    { field: 'status', operator: OPERATOR.ne, value: ROOM_STATUS.COMPLETED },
  ];
}

export interface EventSection<T> {
  title: string;
  data: T[];
}

/** Texts of the day labels in the current language. */
export interface DayWords {
  today: string;
  tomorrow: string;
  locale: string;
}

/**
 * The day label of an event's start in the device's zone, against the day of
 * `now`: today, tomorrow, or "ddd, MMM D" for later days. Earlier days go to
 * `past` (the calendar's own wording) when given.
 */
export function dayLabeller(
  words: DayWords,
  past?: (start: string) => string,
  now: Date | number | string = Date.now(),
): (start: string | null | undefined) => string {
  const today = dayjs(now).startOf('day');
  const locale = words.locale === 'vi' ? 'vi' : 'en';
  return (start) => {
    if (!start) return '';
    const at = dayjs(start);
    if (!at.isValid()) return '';
    // Rounded: a day across a daylight-saving change is not 24 hours long.
    const days = Math.round(at.startOf('day').diff(today, 'day', true));
    if (days === 0) return words.today;
    if (days === 1) return words.tomorrow;
    if (days < 0 && past) return past(start);
    return at.locale(locale).format('ddd, MMM D');
  };
}

/**
 * The events under their day labels, in the server's order: an event joins
 * the section of its label even when sections of other days lie between.
 */
export function groupEventsByDay<T extends { start?: string | null }>(
  events: readonly T[] | null | undefined,
  labelOf: (start: string | null | undefined) => string,
): EventSection<T>[] {
  const sections: EventSection<T>[] = [];
  const byLabel = new Map<string, EventSection<T>>();
  for (const event of events ?? []) {
    const title = labelOf(event.start);
    let section = byLabel.get(title);
    if (!section) {
      section = { title, data: [] };
      byLabel.set(title, section);
      sections.push(section);
    }
    section.data.push(event);
  }
  return sections;
}
