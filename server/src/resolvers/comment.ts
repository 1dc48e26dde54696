import { fail, requireUser } from '../graphql/auth';
import type { Db } from '../store/db';
import type { RecordingCommentRecord } from '../store/records';
import { canAccessRoom } from './roomData';
import type { ResolverContext, Resolvers } from './types';
import { canSee, wavesOf } from './waves';

/** A comment is seen by whoever may see the recording or wave it is under. */
function canSeeComment(db: Db, comment: RecordingCommentRecord, userId: number): boolean {
  if (comment.waveId !== null) {
    const wave = wavesOf(db).get(comment.waveId);
    return !!wave && canSee(db, wave, userId);
  }
  const room = comment.roomId === null ? undefined : db.rooms.get(comment.roomId);
  return !!room && canAccessRoom(db, room, userId);
}

export const commentResolvers: Resolvers = {
  RecordingComment: {
    liked: (c: RecordingCommentRecord, _: unknown, ctx: ResolverContext) =>
      ctx.user ? c.likedBy.has(ctx.user.id) : false,
    likeCount: (c: RecordingCommentRecord) => c.likedBy.size,
    creator: (c: RecordingCommentRecord, _: unknown, ctx: ResolverContext) =>
      ctx.db.users.get(c.creatorId),
    mentions: (c: RecordingCommentRecord, _: unknown, ctx: ResolverContext) =>
      c.mentionIds.flatMap((id) => {
        const u = ctx.db.users.get(id);
        return u ? [{ id: u.id, username: u.username }] : [];
      }),
  },
  Mutation: {
    likeRecordingComment: (
      _: unknown,
      { commentId, action }: { commentId: number; action: 'add' | 'remove' },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const comment = ctx.db.recordingComments.get(commentId);
      // The same answer as for no comment, so the id tells nothing either.
      if (!comment || !canSeeComment(ctx.db, comment, user.id)) fail('INVALID_COMMENT');
      if (action === 'add') comment.likedBy.add(user.id);
      else comment.likedBy.delete(user.id);
      return comment;
    },
  },
};
