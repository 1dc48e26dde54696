import { fail, requireUser } from '../graphql/auth';
import type { Db } from '../store/db';
import type { RoomMessageRecord, UserRecord } from '../store/records';
import { TOPIC } from '../graphql/pubsub';
import { applyFilter, paginate } from './listArgs';
import { ROOM_MESSAGE_LIST_FIELDS, USER_LIST_FIELDS } from './listFields';
import {
  canAccessRoom,
  getRoom,
  now,
  presentIn,
  requireOpenRoom,
  requirePresent,
  STAGE_ROLES,
} from './roomData';
import type { ResolverContext, Resolvers } from './types';

/** How many of the latest messages a chat read returns. */
const CHAT_PAGE = 50;
const WRITABLE_TYPES = ['text', 'link', 'image'];

type MentionInput = { id: number; username?: string | null };

export function messageRecord(
  db: Db,
  fields: Omit<RoomMessageRecord, 'id' | 'created' | 'subType'>,
): RoomMessageRecord {
  const message: RoomMessageRecord = {
    ...fields,
    id: db.nextId('roomMessage'),
    subType: 'created',
    created: now(),
  };
  db.roomMessages.set(message.id, message);
  return message;
}

export function publishMessage(
  pubsub: ResolverContext['pubsub'],
  message: RoomMessageRecord,
): void {
  pubsub.publish(TOPIC.messageAdded(message.roomId), { ...message });
}

/** A user-name condition without a value, as the chat sends while no mention is typed. */
function lacksMentionKeyword(filter: unknown): boolean {
  if (!Array.isArray(filter)) return false;
  return filter.some((condition) => {
    if (!condition || typeof condition !== 'object') return false;
    const { field, value } = condition as { field?: unknown; value?: unknown };
    return field === 'username' && (value === undefined || value === null || value === '');
  });
}

const userFilterGetter = (u: UserRecord, field: string) =>
  (u as Record<string, unknown>)[field.replace(/^user\./, '')];

export const roomChatResolvers: Resolvers = {
  RoomMessage: {
    sender: (m: RoomMessageRecord, _: unknown, ctx: ResolverContext) =>
      ctx.db.users.get(m.senderId),
    toUser: (m: RoomMessageRecord, _: unknown, ctx: ResolverContext) =>
      m.toUserId === null ? null : ctx.db.users.get(m.toUserId),
    gift: (m: RoomMessageRecord, _: unknown, ctx: ResolverContext) =>
      m.giftId === null ? null : ctx.db.gifts.get(m.giftId),
    mentions: (m: RoomMessageRecord, _: unknown, ctx: ResolverContext) =>
      m.mentionIds.flatMap((id) => {
        const u = ctx.db.users.get(id);
        return u ? [{ id: u.id, username: u.username }] : [];
      }),
    referenceMessage: (m: RoomMessageRecord, _: unknown, ctx: ResolverContext) => {
      const ref = m.replyTo === null ? undefined : ctx.db.roomMessages.get(m.replyTo);
      return ref && ref.subType !== 'deleted' ? ref : null;
    },
  },
  Query: {
    getRoomMessages: (
      _: unknown,
      args: { roomId: number; filter?: unknown; cursor?: string | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const room = getRoom(ctx.db, args.roomId);
      if (!canAccessRoom(ctx.db, room, user.id)) fail('INVALID_ROOM');
      const before = args.cursor ? Date.parse(args.cursor) : Infinity;
      if (Number.isNaN(before)) fail('INVALID_REQUEST');
      const messages = [...ctx.db.roomMessages.values()]
        .filter((m) => m.roomId === room.id && m.subType !== 'deleted')
        .filter((m) => Date.parse(m.created) < before)
        .sort((a, b) => b.created.localeCompare(a.created) || b.id - a.id);
      return {
        results: applyFilter(messages, args.filter, ROOM_MESSAGE_LIST_FIELDS).slice(0, CHAT_PAGE),
      };
    },
    getUserMentionInRoom: (
      _: unknown,
      args: { roomId: number; filter?: unknown; pageSize?: number | null; page?: number | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const room = getRoom(ctx.db, args.roomId);
      if (!canAccessRoom(ctx.db, room, user.id)) fail('INVALID_ROOM');
      // No name typed after "@" yet: nobody is offered.
      if (lacksMentionKeyword(args.filter)) return paginate([], args.page, args.pageSize);
      const people = presentIn(ctx.db, room.id)
        .filter((a) => a.userId !== user.id)
        .flatMap((a) => {
          const u = ctx.db.users.get(a.userId);
          return u ? [u] : [];
        });
      const found = applyFilter(people, args.filter, USER_LIST_FIELDS, userFilterGetter);
      return paginate(found, args.page, args.pageSize);
    },
    getUserMention: (
      _: unknown,
      args: { filter?: unknown; pageSize?: number | null; page?: number | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const people = [...ctx.db.users.values()].filter(
        (u) => u.id !== user.id && !ctx.db.hasBlocked(user.id, u.id),
      );
      const found = applyFilter(people, args.filter, USER_LIST_FIELDS, userFilterGetter);
      return paginate(found, args.page, args.pageSize);
    },
  },
  Mutation: {
    sendRoomMessage: (
      _: unknown,
      {
        roomId,
        input,
      }: {
        roomId: number;
        input: {
          content: string;
          type?: string | null;
          mentions?: MentionInput[] | null;
          replyTo?: number | null;
        };
      },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const room = getRoom(db, roomId);
      requireOpenRoom(room);
      requirePresent(db, room, user.id);
      if (!room.allowChat) fail('CHAT_DISABLED');
      const content = input.content.trim();
      const type = input.type ?? 'text';
      if (!content) fail('INVALID_REQUEST');
      if (!WRITABLE_TYPES.includes(type)) fail('INVALID_REQUEST');
      let replyTo: number | null = null;
      if (input.replyTo !== undefined && input.replyTo !== null) {
        const ref = db.roomMessages.get(input.replyTo);
        if (!ref || ref.roomId !== room.id || ref.subType === 'deleted') fail('INVALID_REQUEST');
        replyTo = ref.id;
      }
      // Mentions are taken by id; names come from the accounts, not from the sender.
      const mentionIds = [...new Set((input.mentions ?? []).map((m) => m.id))].filter((id) =>
        db.users.has(id),
      );
      const message = messageRecord(db, {
        roomId: room.id,
        senderId: user.id,
        content,
        type,
        giftId: null,
        toUserId: null,
        mentionIds,
        replyTo,
      });
      publishMessage(ctx.pubsub, message);
      return message;
    },
    deleteRoomMessage: (
      _: unknown,
      { messageId, roomId }: { messageId: number; roomId: number },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const message = db.roomMessages.get(messageId);
      if (!message || message.roomId !== roomId || message.subType === 'deleted') {
        fail('INVALID_MESSAGE');
      }
      const room = getRoom(db, roomId);
      if (message.senderId !== user.id) {
        // People on stage moderate the chat.
        const entry = requirePresent(db, room, user.id);
        if (!STAGE_ROLES.includes(entry.role)) fail('FORBIDDEN');
      }
      message.subType = 'deleted';
      publishMessage(ctx.pubsub, message);
      return message;
    },
  },
};
