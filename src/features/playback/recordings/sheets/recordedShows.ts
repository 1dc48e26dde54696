import { IPP } from '@/constants';

/** The creator's first page of recorded shows, shared by the button and the sheet. */
export const recordedShowVariables = (userId: number) => ({
  userId,
  page: 0,
  pageSize: IPP / 2,
});

/** The creator's other recordings: the one shown is left out. */
export function otherShows<T extends { id: number }>(
  results: readonly T[] | null | undefined,
  shownId: number,
): T[] {
  return (results ?? []).filter((room) => room.id !== shownId);
}
