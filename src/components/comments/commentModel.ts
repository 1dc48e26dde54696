import dayjs from 'dayjs';

import type { RecordingComment } from '@/api/types';
import { dayLocale } from '@/utils/format';
import type { MentionEntry } from '@/utils/useMentionCompose';

/** How many replies show before "see more". */
export const SHOWN_REPLIES = 5;

/** The comment's time in local time, "3:07 pm 05/01/2024" (in Vietnamese on its 24-hour clock, "15:07 05/01/2024"). */
export function formatCommentTime(created: string | number | Date | null | undefined): string {
  if (created === null || created === undefined || created === '') return '';
  const time = dayjs(created);
  if (!time.isValid()) return '';
  return time.format(dayLocale() === 'vi' ? 'HH:mm DD/MM/YYYY' : 'h:mm a DD/MM/YYYY');
}

/**
 * Who is offered the delete menu on a comment: the owner of what it is under (a
 * recording's creator, a wave's author) for any comment, an author for their own.
 * The server holds the same rule; this only decides what is offered.
 */
export function mayDeleteComment(
  userId: number | null | undefined,
  ownerId: number | null | undefined,
  authorId: number | null | undefined,
): boolean {
  if (userId === null || userId === undefined) return false;
  return userId === ownerId || userId === authorId;
}

/** The replies shown at first and the ones behind "see more". */
export function splitReplies<T>(replies: readonly T[] | null | undefined) {
  const all = replies ?? [];
  return { shown: all.slice(0, SHOWN_REPLIES), more: all.slice(SHOWN_REPLIES) };
}

/** A wave comment that carries coins and a picture address shows the picture. */
export function showsPicture(comment: Pick<RecordingComment, 'point' | 'content'>): boolean {
  return (comment.point ?? 0) > 0 && (comment.content ?? '').startsWith('https');
}

export type ReplyTarget = Partial<
  Pick<RecordingComment, 'id' | 'parentId' | 'creator' | 'content' | 'mentions'>
>;

export type CommentPayload =
  | { content: string; mentions: MentionEntry[] }
  | { parentId: number; content: string; mentions: MentionEntry[] };

/**
 * What a sent comment carries: threads are one level deep, so answering a
 * reply answers its top-level comment.
 */
export function commentPayload(
  content: string,
  mentions: MentionEntry[],
  target: ReplyTarget | null | undefined,
): CommentPayload {
  if (target?.parentId !== null && target?.parentId !== undefined) {
    return { parentId: target.parentId, content, mentions };
  }
  if (target?.id !== null && target?.id !== undefined) {
    return { parentId: target.id, content, mentions };
  }
  return { content, mentions };
}
