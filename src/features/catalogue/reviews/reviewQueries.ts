import { IPP } from '@/constants';

/** The one review list of a playlist, newest first; the cache keeps one list per filter. */
export const reviewListVariables = (playlistId: number, pageSize: number = IPP, page = 0) => ({
  filter: [{ field: 'playlistId', operator: 'eq', value: playlistId }],
  sort: [{ field: 'created', value: 'desc' }],
  page,
  pageSize,
});
