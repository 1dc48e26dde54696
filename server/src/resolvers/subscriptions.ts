import { filter, pipe } from 'graphql-yoga';

import { fail, requireUser } from '../graphql/auth';
import { TOPIC } from '../graphql/pubsub';
import { markSeenLive, type ConversationMessageRecord } from './conversations';
import { entryOf, getRoom } from './roomData';
import type { ResolverContext, Resolvers } from './types';

/**
 * A room's events go to the people of the room: its creator and whoever has an
 * entry there that is not barred. A barred member still hears of being barred.
 */
function isMember(ctx: ResolverContext, roomId: number, userId: number): boolean {
  const room = ctx.db.rooms.get(roomId);
  if (!room) return false;
  const entry = entryOf(ctx.db, roomId, userId);
  if (entry) return !entry.isBlocked;
  return room.creatorId === userId;
}

function roomTopic(topic: (roomId: number) => string, ownEventsAfterBarring = false) {
  return {
    subscribe: (_: unknown, { roomId }: { roomId: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      getRoom(ctx.db, roomId);
      if (!isMember(ctx, roomId, user.id)) fail('FORBIDDEN');
      return pipe(
        ctx.pubsub.subscribe(topic(roomId)),
        filter(
          (payload: unknown) =>
            isMember(ctx, roomId, user.id) ||
            (ownEventsAfterBarring && (payload as { userId?: number }).userId === user.id),
        ),
      );
    },
    resolve: (payload: unknown) => payload,
  };
}

const passThrough = (payload: unknown) => payload;

export const subscriptionResolvers: Resolvers = {
  Subscription: {
    audienceAltered: roomTopic(TOPIC.audienceAltered, true),
    roomAltered: roomTopic(TOPIC.roomAltered),
    messageAdded: roomTopic(TOPIC.messageAdded),
    reactionAdded: roomTopic(TOPIC.reactionAdded),
    inviteReceived: {
      subscribe: (_: unknown, __: unknown, ctx: ResolverContext) =>
        ctx.pubsub.subscribe(TOPIC.inviteReceived(requireUser(ctx).id)),
      resolve: passThrough,
    },
    chatReceived: {
      subscribe: (
        _: unknown,
        { conversationId }: { conversationId?: string | null },
        ctx: ResolverContext,
      ) => {
        const user = requireUser(ctx);
        // Assistant conversations are named "<user id>-<random id>" by their owner.
        if (!conversationId || !conversationId.startsWith(`${user.id}-`)) fail('FORBIDDEN');
        return ctx.pubsub.subscribe(TOPIC.chatReceived(conversationId));
      },
      resolve: passThrough,
    },
    conversationAdded: {
      subscribe: (_: unknown, { userId }: { userId: number }, ctx: ResolverContext) => {
        if (requireUser(ctx).id !== userId) fail('FORBIDDEN');
        return ctx.pubsub.subscribe(TOPIC.conversationAdded(userId));
      },
      resolve: passThrough,
    },
    conversationMessageAdded: {
      subscribe: (
        _: unknown,
        { conversationId }: { conversationId: number },
        ctx: ResolverContext,
      ) => {
        const user = requireUser(ctx);
        const conversation = ctx.db.conversations.get(conversationId);
        if (!conversation || ![conversation.creatorId, conversation.targetId].includes(user.id)) {
          fail('FORBIDDEN');
        }
        return ctx.pubsub.subscribe(TOPIC.conversationMessageAdded(conversationId));
      },
      resolve: (payload: ConversationMessageRecord, _: unknown, ctx: ResolverContext) => {
        if (ctx.user) markSeenLive(ctx.db, payload, ctx.user.id);
        return payload;
      },
    },
    matchingAltered: {
      subscribe: (_: unknown, { matchingId }: { matchingId: number }, ctx: ResolverContext) => {
        const user = requireUser(ctx);
        const match = ctx.db.matchings.get(matchingId);
        if (!match || !match.userIds.includes(user.id)) fail('FORBIDDEN');
        return ctx.pubsub.subscribe(TOPIC.matchingAltered(matchingId));
      },
      resolve: passThrough,
    },
  },
};
