import type { UserRecord } from '../store/records';
import type { ResolverContext, Resolvers } from './types';

const isSelf = (user: UserRecord, ctx: ResolverContext) => ctx.user?.id === user.id;

/**
 * Field resolvers of `User`. The address, coin balance and earnings of an
 * account are shown only to its owner.
 */
export const userResolvers: Resolvers = {
  User: {
    email: (u: UserRecord, _: unknown, ctx: ResolverContext) => (isSelf(u, ctx) ? u.email : null),
    point: (u: UserRecord, _: unknown, ctx: ResolverContext) => (isSelf(u, ctx) ? u.point : null),
    earning: (u: UserRecord, _: unknown, ctx: ResolverContext) =>
      isSelf(u, ctx) ? u.earning : null,
    isBlocked: (u: UserRecord, _: unknown, ctx: ResolverContext) =>
      ctx.user ? ctx.db.hasBlocked(ctx.user.id, u.id) : false,
    isFollowing: (u: UserRecord, _: unknown, ctx: ResolverContext) =>
      ctx.user ? ctx.db.isFollowing(ctx.user.id, u.id) : false,
    followerCount: (u: UserRecord, _: unknown, ctx: ResolverContext) =>
      ctx.db.follows.followerCount(u.id),
    followingCount: (u: UserRecord, _: unknown, ctx: ResolverContext) =>
      ctx.db.follows.followingCount(u.id),
    lastActivedAt: (u: UserRecord) => (u.lastActivedAt as string | undefined) ?? u.created,
    notificationUnread: (u: UserRecord) => (u.notificationUnread as number | undefined) ?? 0,
    // One look at the user's own entries, not at every live room.
    currentRoom: (u: UserRecord, _: unknown, ctx: ResolverContext) => {
      for (const a of ctx.db.audiences.by('user', u.id)) {
        const room = a.isInRoom && !a.isBlocked ? ctx.db.rooms.get(a.roomId) : undefined;
        if (room?.status === 'live') return room;
      }
      return null;
    },
  },
};
