import type { ApolloCache, Reference } from '@apollo/client';

import type { RecordingComment } from '../types';

// The comments under recordings and waves are one level deep: a top-level
// comment holds its replies. A posted comment is put into the cache by its
// sender, from the mutation's update, where the answer is already stored.

/** The parent an answer is sent with: answering a reply answers its top-level comment. */
export function replyParentId(answered: Pick<RecordingComment, 'id' | 'parentId'>): number {
  return answered.parentId ?? answered.id;
}

interface CommentList {
  results?: readonly Reference[];
  [field: string]: unknown;
}

/**
 * Puts a posted comment where it shows: a reply (it has a `parentId`) at the
 * end of the replies of the comment answered; a top-level comment in front of
 * the cached list `listField` whose envelope field `ownerField` is `ownerId`.
 */
export function putPostedComment(
  cache: ApolloCache,
  comment: Pick<RecordingComment, 'id' | 'parentId'>,
  listField: string,
  ownerField: string,
  ownerId: number,
): void {
  const id = cache.identify({ __typename: 'RecordingComment', id: comment.id });
  if (!id) return;
  const ref: Reference = { __ref: id };
  const has = (list: readonly Reference[]) => list.some((r) => r.__ref === id);
  if (comment.parentId !== null && comment.parentId !== undefined) {
    cache.modify<{ replies: Reference[] }>({
      id: cache.identify({ __typename: 'RecordingComment', id: comment.parentId }),
      fields: {
        replies: (existing = []) => (has(existing) ? existing : [...existing, ref]),
      },
    });
    return;
  }
  cache.modify({
    fields: {
      [listField]: (value) => {
        const existing = value as CommentList | undefined;
        if (!existing || existing[ownerField] !== ownerId) return value;
        const results = existing.results ?? [];
        return has(results) ? existing : { ...existing, results: [ref, ...results] };
      },
    },
  });
}

/** Removes a deleted comment's record, which drops it from every list and thread holding it. */
export function evictComment(cache: ApolloCache, commentId: number): void {
  cache.evict({ id: cache.identify({ __typename: 'RecordingComment', id: commentId }) });
  cache.gc();
}
