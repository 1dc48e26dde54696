import { fail, requireUser } from '../auth';
import type { RecordingCommentRecord } from '../db';
import type { ResolverContext, Resolvers } from './types';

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
      if (!comment) fail('INVALID_COMMENT');
      if (action === 'add') comment.likedBy.add(user.id);
      else comment.likedBy.delete(user.id);
      return comment;
    },
  },
};
