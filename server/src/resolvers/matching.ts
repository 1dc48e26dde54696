import { fail, requireUser } from '../graphql/auth';
import { TOPIC } from '../graphql/pubsub';
import type { ResolverContext, Resolvers } from './types';

export const matchingResolvers: Resolvers = {
  Mutation: {
    endMatching: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const match = ctx.db.matchings.get(id);
      if (!match || !match.userIds.includes(user.id)) fail('INVALID_MATCHING');
      if (match.status !== 'ended') {
        match.status = 'ended';
        ctx.pubsub.publish(TOPIC.matchingAltered(match.id), { ...match });
      }
      return match;
    },
  },
};
