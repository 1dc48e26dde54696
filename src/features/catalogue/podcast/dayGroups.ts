import type { PlaylistItemRecord } from '@/api/documents/series';

export type DayGroupKey = 'today' | 'yesterday' | 'thisWeek' | 'ealier';

export interface EpisodeSection<T> {
  title: string;
  data: T[];
}

/** Local midnight of `now` moved by `days` whole days (a DST day keeps its own length). */
function midnight(now: Date, days = 0): number {
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return at.getTime();
}

/**
 * The day group of a moment against local midnights. Anything after today's
 * midnight counts as today, a clock running ahead of the server included.
 */
export function dayGroupOf(date: string | number | Date, now: Date = new Date()): DayGroupKey {
  const at = new Date(date).getTime();
  if (at >= midnight(now)) return 'today';
  if (at >= midnight(now, -1)) return 'yesterday';
  if (at >= midnight(now, -6)) return 'thisWeek';
  return 'ealier';
}

/** The episode's day: when its recording started, else when it was added. */
export const episodeDate = (item: Pick<PlaylistItemRecord, 'room' | 'created'>) =>
  item.room?.start ?? item.created ?? 0;

/**
 * Sections in the order of their first episodes: an episode joins the section
 * of its day wherever that section stands, or opens a new one at the end.
 */
export function groupEpisodesByDay<T extends Pick<PlaylistItemRecord, 'room' | 'created'>>(
  items: readonly T[],
  label: (key: DayGroupKey) => string,
  now: Date = new Date(),
): EpisodeSection<T>[] {
  const sections: EpisodeSection<T>[] = [];
  for (const item of items) {
    const title = label(dayGroupOf(episodeDate(item), now));
    const section = sections.find((s) => s.title === title);
    if (section) section.data.push(item);
    else sections.push({ title, data: [item] });
  }
  return sections;
}
