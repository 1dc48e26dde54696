import { IPP } from '@/constants';

/** The one review list of a playlist, newest first; the cache keeps one list per filter. */
export const reviewListVariables = (playlistId: number, pageSize: number = IPP, page = 0) => ({
  filter: [{ field: 'playlistId', operator: 'eq', value: playlistId }],
  sort: [{ field: 'created', value: 'desc' }],
  page,
  pageSize,
});

/** Whether another page stands behind the loaded ones. */
export const hasNextPage = (list: { currentPage?: number | null; total?: number | null }) =>
  ((list.currentPage ?? 0) + 1) * IPP < (list.total ?? 0);
