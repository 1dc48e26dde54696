import type { Cohost } from './eventForm';

export const HOST_PAGE_SIZE = 60;
export const HOST_SEARCH_SETTLE_MS = 1000;

/** The followers query's variables for a settled search text and a page. */
export function followerVariables(userId: number, settled: string, page = 0) {
  return {
    userId,
    pageSize: HOST_PAGE_SIZE,
    page,
    ...(settled
      ? {
          filter: [
            {
              operator: 'or',
              value: [
                { field: 'username', operator: 'contains', value: settled },
                { field: 'document', operator: 'fts', value: settled },
              ],
            },
          ],
        }
      : {}),
  };
}

/** The next page to ask for, or null once `total` is reached. */
export function nextHostPage(
  answer: { currentPage?: number | null; total?: number | null } | null | undefined,
): number | null {
  if (!answer) return null;
  const next = (answer.currentPage ?? 0) + 1;
  return next * HOST_PAGE_SIZE < (answer.total ?? 0) ? next : null;
}

/** People already chosen are not offered again. */
export const offeredFollowers = <T extends Pick<Cohost, 'id'>>(
  people: readonly T[],
  selected: readonly number[],
) => people.filter((person) => !selected.includes(person.id));
