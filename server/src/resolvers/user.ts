import type { UserRecord } from '../db';
import { entriesOf } from './roomData';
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
    followerCount: (u: UserRecord, _: unknown, ctx: ResolverContext) => {
      let n = 0;
      for (const key of ctx.db.follows) if (key.endsWith(`:${u.id}`)) n += 1;
      return n;
    },
    followingCount: (u: UserRecord, _: unknown, ctx: ResolverContext) => {
      let n = 0;
      for (const key of ctx.db.follows) if (key.startsWith(`${u.id}:`)) n += 1;
      return n;
    },
    lastActivedAt: (u: UserRecord) => (u.lastActivedAt as string | undefined) ?? u.created,
    notificationUnread: (u: UserRecord) => (u.notificationUnread as number | undefined) ?? 0,
    currentRoom: (u: UserRecord, _: unknown, ctx: ResolverContext) => {
      for (const room of ctx.db.rooms.values()) {
        if (room.status !== 'live') continue;
        const here = entriesOf(ctx.db, room.id).some(
          (a) => a.userId === u.id && a.isInRoom && !a.isBlocked,
        );
        if (here) return room;
      }
      return null;
    },
  },
};
