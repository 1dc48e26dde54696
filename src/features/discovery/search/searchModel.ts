import { IPP, OPERATOR, PLAYLIST_TYPE, ROOM_STATUS, type FilterCondition } from '@/constants';

import { addDays, fromWallClock, wallClock } from '../zonedCalendar';

/** The result tabs in display order; each value is also its label's key suffix and its section's name. */
export const SearchTab = Object.freeze({
  ALL: 'all',
  UPCOMING_EVENT: 'upcoming',
  LIVE_NOW: 'live',
  PLAYLIST: 'playlist',
  AUDIO_BOOK: 'audioseries',
  USERS: 'users',
  RECORDING: 'recording',
} as const);

export type SearchTabValue = (typeof SearchTab)[keyof typeof SearchTab];

export const SEARCH_TABS: readonly SearchTabValue[] = Object.values(SearchTab);

/** How long the typed text must stay unchanged before it is searched. */
export const SEARCH_WAIT_MS = 400;

/** Items per list of the all-results tab. */
export const BATCH_PAGE_SIZE = 5;

const fts = (field: string, value: string): FilterCondition => ({
  field,
  operator: OPERATOR.fts,
  value,
});

/** The all-results request: five rooms, playlists and people matching the text. */
export function batchSearchVariables(searchValue: string) {
  return {
    filterRoomList: [fts('room', searchValue)],
    filterPlaylist: [fts('playlist', searchValue)],
    filterUser: [fts('document', searchValue)],
    page: 0,
    pageSize: BATCH_PAGE_SIZE,
  };
}

interface SectionRoom {
  start?: string | null;
  status?: string | null;
  recordingUrl?: string | null;
}

interface SectionPlaylist {
  type?: string | null;
}

export type AllResultSectionName = Exclude<SearchTabValue, 'all'>;

export interface AllResultSection<R, P, U> {
  name: AllResultSectionName;
  data: (R | P | U)[];
}

const startsAt = (room: SectionRoom) => (room.start ? Date.parse(room.start) : NaN);

/**
 * The six sections of the all-results tab, in their fixed order, each in the
 * server's order. The room tests are independent: a room can stand in several
 * sections, or in none. Empty sections are left out.
 */
export function allResultSections<R extends SectionRoom, P extends SectionPlaylist, U>(
  answer: {
    rooms?: readonly R[] | null;
    playlists?: readonly P[] | null;
    users?: readonly U[] | null;
  },
  now: number,
): AllResultSection<R, P, U>[] {
  const rooms = answer.rooms ?? [];
  const playlists = answer.playlists ?? [];
  const sections: AllResultSection<R, P, U>[] = [
    { name: SearchTab.UPCOMING_EVENT, data: rooms.filter((r) => startsAt(r) >= now) },
    { name: SearchTab.LIVE_NOW, data: rooms.filter((r) => r.status === ROOM_STATUS.LIVE) },
    {
      name: SearchTab.PLAYLIST,
      data: playlists.filter((p) => p.type !== PLAYLIST_TYPE.AUDIO_BOOK),
    },
    {
      name: SearchTab.AUDIO_BOOK,
      data: playlists.filter((p) => p.type === PLAYLIST_TYPE.AUDIO_BOOK),
    },
    { name: SearchTab.USERS, data: [...(answer.users ?? [])] },
    {
      name: SearchTab.RECORDING,
      data: rooms.filter((r) => startsAt(r) < now && !!r.recordingUrl),
    },
  ];
  return sections.filter((s) => s.data.length > 0);
}

/** A moment as the lists send it: UTC, with milliseconds. */
export const momentText = (at: Date | number): string => new Date(at).toISOString();

/**
 * The same wall-clock time on the previous calendar day, in the device's
 * zone: across a daylight-saving change that is 23 or 25 hours back, not 24.
 */
export function dayBefore(moment: string, zone?: string): string {
  const wall = wallClock(Date.parse(moment), zone);
  return new Date(fromWallClock(addDays(wall, -1), zone)).toISOString();
}

export type TabListName = Exclude<SearchTabValue, 'all'>;

/** The first-page variables of a tab's list; `shownAt` is the moment the list was first shown. */
export function tabListVariables(
  tab: TabListName,
  searchValue: string,
  shownAt: string,
  zone?: string,
) {
  const page = { page: 0, pageSize: IPP };
  switch (tab) {
    case SearchTab.USERS:
      return { filter: [fts('document', searchValue)], ...page };
    case SearchTab.LIVE_NOW:
      return {
        filter: [
          fts('room', searchValue),
          { field: 'room.status', operator: OPERATOR.eq, value: ROOM_STATUS.LIVE },
        ],
        ...page,
      };
    case SearchTab.UPCOMING_EVENT:
      return {
        filter: [
          fts('room', searchValue),
          { field: 'start', operator: OPERATOR.gte, value: shownAt },
        ],
        ...page,
      };
    case SearchTab.RECORDING:
      return {
        filter: [
          fts('room', searchValue),
          { field: 'recordingUrl', operator: OPERATOR.null },
          { field: 'start', operator: OPERATOR.lt, value: dayBefore(shownAt, zone) },
        ],
        ...page,
      };
    case SearchTab.PLAYLIST:
      return {
        filter: [
          fts('playlist', searchValue),
          { field: 'playlist.type', operator: OPERATOR.ne, value: PLAYLIST_TYPE.AUDIO_BOOK },
        ],
        ...page,
      };
    case SearchTab.AUDIO_BOOK:
      return {
        filter: [
          fts('playlist', searchValue),
          { field: 'playlist.type', operator: OPERATOR.eq, value: PLAYLIST_TYPE.AUDIO_BOOK },
        ],
        ...page,
      };
  }
}
