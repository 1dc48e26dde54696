import { fail, requireUser } from '../graphql/auth';
import type { UserRecord } from '../store/records';
import { applyFilter, paginate } from './listArgs';
import { USER_LIST_FIELDS } from './listFields';
import type { ResolverContext, Resolvers } from './types';

type ConnectionArgs = {
  userId: number;
  type?: 'follower' | 'following' | 'mutual' | null;
  filter?: unknown;
  pageSize?: number | null;
  page?: number | null;
};

export const connectionResolvers: Resolvers = {
  Query: {
    getConnection: (_: unknown, args: ConnectionArgs, ctx: ResolverContext) => {
      requireUser(ctx);
      const { db } = ctx;
      if (!db.users.has(args.userId)) fail('INVALID_USER');
      const type = args.type ?? 'follower';
      const people = [...db.users.values()].filter((u) => {
        const follower = db.isFollowing(u.id, args.userId);
        const following = db.isFollowing(args.userId, u.id);
        if (type === 'follower') return follower;
        if (type === 'following') return following;
        return follower && following;
      });
      const get = (u: UserRecord, field: string) => (u as Record<string, unknown>)[field];
      return paginate(
        applyFilter(people, args.filter, USER_LIST_FIELDS, get),
        args.page,
        args.pageSize,
      );
    },
  },
};
