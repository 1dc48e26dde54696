import { IPP, OPERATOR } from '@/constants/listArguments';
import { PLAYLIST_TYPE } from '@/constants/playlistEnums';
import { formatDay } from '@/utils/format';
import { spacingScale } from '@/theme/spacings';

/** The new-release list shows at most this many series. */
export const NEW_RELEASE_CAP = 100;
export const NEW_RELEASE_LISTEN_WINDOW_MS = 400;
export const NEW_RELEASE_FAVOURITE_WINDOW_MS = 300;

/** The storefront's new-release row asks the same, so both read one cached list. */
export const newReleaseVariables = (page = 0) => ({
  page,
  pageSize: IPP,
  filter: [{ field: 'type', operator: OPERATOR.eq, value: PLAYLIST_TYPE.AUDIO_BOOK }],
  sort: [{ field: 'updated', value: 'desc' }],
});

/** A grid tile's width: two columns with the medium spacing around them. */
export const gridTileWidth = (windowWidth: number) =>
  (windowWidth - 3 * spacingScale.md - spacingScale.sm) / 2;

/**
 * The new-release list's next page: it never reads the total, it stops once
 * ten pages have been asked for.
 */
export const newReleaseNextPage = (currentPage: number): number | null =>
  (currentPage + 1) * IPP < NEW_RELEASE_CAP ? currentPage + 1 : null;

export interface Section<T> {
  title: string;
  data: T[];
}

/**
 * Sections in the order of their first rows; a row joins the section of its
 * title wherever that stands. The title holds no year, so the same day of
 * different years shares one section.
 */
export function sectionsByTitle<T>(rows: readonly T[], titleOf: (row: T) => string): Section<T>[] {
  const sections: Section<T>[] = [];
  const byTitle = new Map<string, Section<T>>();
  for (const row of rows) {
    const title = titleOf(row);
    const section = byTitle.get(title);
    if (section) section.data.push(row);
    else {
      const opened = { title, data: [row] };
      byTitle.set(title, opened);
      sections.push(opened);
    }
  }
  return sections;
}

/** The new-release list's sections: by "DD MMM" of the update, in the app's date language. */
export const newReleaseSections = <T extends { updated?: string | null }>(rows: readonly T[]) =>
  sectionsByTitle(rows, (row) => (row.updated ? formatDay(row.updated, 'DD MMM') : ''));
