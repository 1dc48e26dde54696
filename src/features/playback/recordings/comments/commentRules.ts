/**
 * Who is offered the delete menu on a recording's comment: the recording's
 * creator for any comment, an author for their own. The server holds the same
 * rule; this only decides what is offered.
 */
export function mayDeleteComment(
  userId: number | null | undefined,
  recordingCreatorId: number | null | undefined,
  commentAuthorId: number | null | undefined,
): boolean {
  if (userId === null || userId === undefined) return false;
  return userId === recordingCreatorId || userId === commentAuthorId;
}

export const COMMENT_PAGE_SIZE = 10;
export const COMMENT_SORT = [{ field: 'created', value: 'asc' }];
