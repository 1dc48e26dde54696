import { fail, requireUser } from '../graphql/auth';
import type { Db } from '../store/db';
import type { ConversationRecord, UserRecord } from '../store/records';
import type { SeedTools } from '../seed/seedDb';
import { TOPIC } from '../graphql/pubsub';
import { applyFilter, IPP } from './listArgs';
import { CONVERSATION_LIST_FIELDS } from './listFields';
import { eitherBlocked } from './socialData';
import type { ResolverContext, Resolvers } from './types';
import { isOwnAddress } from '../media/pictureAddresses';
import { MAX_PAGE_SIZE } from '../graphql/queryLimits';

interface MemberSetting {
  id: number;
  userId: number;
  /** False while the member has not accepted: a message request for them. */
  isAccepted: boolean;
  lastReadAt: string | null;
  /** Set once the member declined the request. */
  declined?: boolean;
  /** What came before this moment is hidden from the member, who deleted the conversation. */
  deletedAt?: string | null;
}

type Conversation = ConversationRecord & { settings?: MemberSetting[] };

export interface ConversationMessageRecord {
  id: number;
  conversationId: number;
  senderId: number;
  content: string;
  mediaUrl: string | null;
  type: string;
  subType: 'created' | 'edited' | 'deleted';
  /** Coins sent with the message. */
  point: number;
  created: string;
}

const messagesOf = (db: Db) =>
  db.table('conversationMessages', () => new Map<number, ConversationMessageRecord>());

/**
 * Times of messages and conversation changes are unique and rising, so a
 * cursor of "before this time" never skips an item with the same time.
 */
function stamp(db: Db): string {
  const clock = db.table('conversationClock', () => ({ last: 0 }));
  clock.last = Math.max(Date.now(), clock.last + 1);
  return new Date(clock.last).toISOString();
}

/** The members' settings, made when first asked for (seeded conversations have none). */
function settingsOf(db: Db, c: Conversation): MemberSetting[] {
  if (!Array.isArray(c.settings)) {
    c.settings = [c.creatorId, c.targetId].map((userId) => ({
      id: db.nextId('conversationSetting'),
      userId,
      isAccepted: true,
      lastReadAt: null,
    }));
  }
  return c.settings;
}

const settingOf = (db: Db, c: Conversation, userId: number) =>
  settingsOf(db, c).find((s) => s.userId === userId);

const isMember = (c: Conversation, userId: number) =>
  c.creatorId === userId || c.targetId === userId;

function memberConversation(db: Db, id: number | null | undefined, userId: number): Conversation {
  const c =
    id === null || id === undefined ? undefined : (db.conversations.get(id) as Conversation);
  if (!c || !isMember(c, userId)) fail('INVALID_CONVERSATION');
  return c;
}

/** The messages the member sees, newest first. */
function visibleMessages(db: Db, c: Conversation, userId: number) {
  const after = settingOf(db, c, userId)?.deletedAt ?? '';
  return [...messagesOf(db).values()]
    .filter((m) => m.conversationId === c.id && m.subType !== 'deleted' && m.created > after)
    .sort((a, b) => b.created.localeCompare(a.created));
}

function isUnread(db: Db, c: Conversation, userId: number): boolean {
  const read = settingOf(db, c, userId)?.lastReadAt ?? '';
  return visibleMessages(db, c, userId).some((m) => m.senderId !== userId && m.created > read);
}

/** Which list a conversation shows in for the member, if any. */
function listOf(db: Db, c: Conversation, userId: number): 'all' | 'request' | null {
  const setting = settingOf(db, c, userId);
  if (!setting || setting.declined || visibleMessages(db, c, userId).length === 0) return null;
  return setting.isAccepted ? 'all' : 'request';
}

/**
 * Filter fields: the conversation's own, and the members' names as
 * "user_creator" and "target" (only what anyone may see of them).
 */
function conversationView(db: Db, c: Conversation) {
  const shown = (id: number) => {
    const u = db.users.get(id);
    return u && { id: u.id, username: u.username, firstName: u.firstName, lastName: u.lastName };
  };
  const creator = shown(c.creatorId);
  return { ...c, creator, user_creator: creator, target: shown(c.targetId) };
}

/** A page of a date-cursor list: the items before `cursor`, the newest first. */
function cursorPage<T>(items: T[], dateOf: (item: T) => string, cursor: unknown, size: number) {
  const before = typeof cursor === 'string' && cursor ? Date.parse(cursor) : null;
  if (before !== null && Number.isNaN(before)) fail('INVALID_REQUEST');
  const older = before === null ? items : items.filter((i) => Date.parse(dateOf(i)) < before);
  return { results: older.slice(0, size), total: items.length, pageSize: size, currentPage: 0 };
}

function pageSizeOf(pageSize: number | null | undefined): number {
  const size = pageSize ?? IPP;
  if (!Number.isInteger(size) || size < 0) fail('INVALID_REQUEST');
  return Math.min(size, MAX_PAGE_SIZE);
}

function publishMessage(ctx: ResolverContext, m: ConversationMessageRecord) {
  ctx.pubsub.publish(TOPIC.conversationMessageAdded(m.conversationId), { ...m });
}

/** The two people's conversation, opened by `userId` when they have none yet. */
function openConversation(db: Db, userId: number, targetId: number): Conversation {
  for (const c of db.conversations.values()) {
    const pair = [c.creatorId, c.targetId];
    if (pair.includes(userId) && pair.includes(targetId)) return c as Conversation;
  }
  const at = stamp(db);
  const conversation: Conversation = {
    id: db.nextId('conversation'),
    name: '',
    creatorId: userId,
    targetId,
    created: at,
    updated: at,
  };
  // Someone the target follows writes straight to the inbox; anyone else sends a request.
  conversation.settings = [
    { id: db.nextId('conversationSetting'), userId, isAccepted: true, lastReadAt: at },
    {
      id: db.nextId('conversationSetting'),
      userId: targetId,
      isAccepted: db.isFollowing(targetId, userId),
      lastReadAt: null,
    },
  ];
  db.conversations.set(conversation.id, conversation);
  return conversation;
}

/** Writes a member's message into the conversation and tells both members' screens and inboxes. */
function postMessage(
  ctx: ResolverContext,
  c: Conversation,
  senderId: number,
  fields: Pick<ConversationMessageRecord, 'content' | 'mediaUrl' | 'type' | 'point'>,
): ConversationMessageRecord {
  const { db } = ctx;
  const otherId = c.creatorId === senderId ? c.targetId : c.creatorId;
  const message: ConversationMessageRecord = {
    id: db.nextId('conversationMessage'),
    conversationId: c.id,
    senderId,
    ...fields,
    subType: 'created',
    created: stamp(db),
  };
  messagesOf(db).set(message.id, message);
  c.updated = message.created;
  const own = settingOf(db, c, senderId);
  if (own) own.lastReadAt = message.created;
  const other = settingOf(db, c, otherId);
  // A new message brings a declined request back as a request.
  if (other?.declined) other.declined = false;
  publishMessage(ctx, message);
  // Every message changes both members' inboxes (last message, time, unread), the first as
  // much as any later one; each reads the conversation as it is for them.
  for (const memberId of [otherId, senderId]) {
    ctx.pubsub.publish(TOPIC.conversationAdded(memberId), c);
  }
  return message;
}

/** What a direct message of coins holds; the app draws it as the gift sentence. */
export const GIFT_MARKER = '<Send you a gift>';

/**
 * Coins given outside a room (a profile's or a conversation's gift sheet) show in the
 * two people's conversation as a gift message, opened for them when they have none.
 * People of whom one blocked the other have no conversation to show it in.
 */
export function postGiftMessage(
  ctx: ResolverContext,
  senderId: number,
  recipientId: number,
  point: number,
) {
  if (eitherBlocked(ctx.db, senderId, recipientId)) return;
  const c = openConversation(ctx.db, senderId, recipientId);
  postMessage(ctx, c, senderId, { content: GIFT_MARKER, mediaUrl: null, type: 'text', point });
}

/**
 * A member whose conversation screen is open (subscribed) has seen what arrives there,
 * so going back does not list it as unread.
 */
export function markSeenLive(db: Db, event: ConversationMessageRecord, userId: number) {
  if (event.subType === 'deleted') return;
  const c = db.conversations.get(event.conversationId) as Conversation | undefined;
  const setting = c && settingOf(db, c, userId);
  if (setting && (!setting.lastReadAt || setting.lastReadAt < event.created)) {
    setting.lastReadAt = event.created;
  }
}

type DirectMessagesFixture = {
  /** Conversations beyond the shared fixture's, made the given minutes ago. */
  conversations?: {
    id: number;
    name: string;
    creatorId: number;
    targetId: number;
    minutesAgo: number;
  }[];
  threads?: {
    conversationId: number;
    /** [sender, text, minutes ago], oldest first; no two conversations or messages share a time. */
    messages: [number, string, number][];
    /** Members who have not accepted the conversation yet. */
    pending?: number[];
  }[];
};

const ago = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

export function seedConversations(db: Db, { readFixture }: SeedTools) {
  const fixture = readFixture<DirectMessagesFixture>('directMessages.json', {});
  for (const { minutesAgo, ...c } of fixture.conversations ?? []) {
    if (!db.conversations.has(c.id)) {
      db.conversations.set(c.id, { ...c, created: ago(minutesAgo), updated: ago(minutesAgo) });
    }
  }
  for (const thread of fixture.threads ?? []) {
    const c = db.conversations.get(thread.conversationId) as Conversation | undefined;
    if (!c) continue;
    for (const s of settingsOf(db, c)) s.isAccepted = !thread.pending?.includes(s.userId);
    for (const [senderId, content, minutesAgo] of thread.messages) {
      const message: ConversationMessageRecord = {
        id: db.nextId('conversationMessage'),
        conversationId: c.id,
        senderId,
        content,
        mediaUrl: null,
        type: 'text',
        subType: 'created',
        point: 0,
        created: ago(minutesAgo),
      };
      messagesOf(db).set(message.id, message);
      if (message.created > c.updated) c.updated = message.created;
      if (message.created < c.created) c.created = message.created;
    }
  }
}

export const conversationResolvers: Resolvers = {
  Conversation: {
    creator: (c: Conversation, _: unknown, ctx: ResolverContext) => ctx.db.users.get(c.creatorId),
    target: (c: Conversation, _: unknown, ctx: ResolverContext) => ctx.db.users.get(c.targetId),
    settings: (c: Conversation, _: unknown, ctx: ResolverContext) => settingsOf(ctx.db, c),
    lastMessage: (c: Conversation, _: unknown, ctx: ResolverContext) =>
      ctx.user ? (visibleMessages(ctx.db, c, ctx.user.id)[0] ?? null) : null,
  },
  ConversationMessage: {
    sender: (
      m: ConversationMessageRecord & { sender?: UserRecord },
      _: unknown,
      ctx: ResolverContext,
    ) => (m.senderId === undefined ? (m.sender ?? null) : (ctx.db.users.get(m.senderId) ?? null)),
    attachment: (m: ConversationMessageRecord & { attachment?: unknown }) =>
      m.attachment ?? (m.point ? { point: m.point } : null),
  },
  Query: {
    getConversationList: (
      _: unknown,
      args: {
        pageSize?: number | null;
        type?: 'all' | 'request' | null;
        filter?: unknown;
        cursor?: string | null;
        sort?: unknown;
      },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const type = args.type ?? 'all';
      const mine = [...db.conversations.values()].filter(
        (c) => isMember(c, user.id) && listOf(db, c, user.id) === type,
      ) as Conversation[];
      const found = applyFilter(
        mine.map((c) => conversationView(db, c)),
        args.filter,
        CONVERSATION_LIST_FIELDS,
      )
        // Paged by the `updated` cursor: always the newest change first.
        .sort((a, b) => b.updated.localeCompare(a.updated))
        .map((v) => db.conversations.get(v.id) as Conversation);
      return cursorPage(found, (c) => c.updated, args.cursor, pageSizeOf(args.pageSize));
    },
    getConversation: (
      _: unknown,
      { conversationId }: { conversationId: number },
      ctx: ResolverContext,
    ) => memberConversation(ctx.db, conversationId, requireUser(ctx).id),
    getConversationMessages: (
      _: unknown,
      args: { conversationId?: number | null; pageSize?: number | null; cursor?: string | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const c = memberConversation(db, args.conversationId, user.id);
      const page = cursorPage(
        visibleMessages(db, c, user.id),
        (m) => m.created,
        args.cursor,
        pageSizeOf(args.pageSize),
      );
      // Opening the conversation reads it.
      if (!args.cursor) {
        const setting = settingOf(db, c, user.id);
        if (setting) setting.lastReadAt = new Date().toISOString();
      }
      return page;
    },
    countUnReadConversation: (_: unknown, __: unknown, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      let conversationRequest = 0;
      let conversationMessage = 0;
      for (const c of db.conversations.values()) {
        if (!isMember(c, user.id)) continue;
        const list = listOf(db, c, user.id);
        if (!list || !isUnread(db, c, user.id)) continue;
        if (list === 'request') conversationRequest += 1;
        else conversationMessage += 1;
      }
      return { conversationRequest, conversationMessage };
    },
  },
  Mutation: {
    createConversation: (_: unknown, { targetId }: { targetId: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const target = db.users.get(targetId);
      if (!target || target.id === user.id) fail('INVALID_USER');
      if (eitherBlocked(db, user.id, target.id)) fail('USER_BLOCKED');
      return openConversation(db, user.id, target.id);
    },
    sendConversationMessage: (
      _: unknown,
      args: {
        conversationId: number;
        input: { content?: string | null; mediaUrl?: string | null; type?: string | null };
      },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const c = memberConversation(db, args.conversationId, user.id);
      const otherId = c.creatorId === user.id ? c.targetId : c.creatorId;
      if (eitherBlocked(db, user.id, otherId)) fail('USER_BLOCKED');
      const isImage = args.input.type === 'image';
      const content = (args.input.content ?? '').trim();
      const mediaUrl = typeof args.input.mediaUrl === 'string' ? args.input.mediaUrl.trim() : '';
      if (isImage ? !mediaUrl : !content) fail('INVALID_REQUEST');
      // The other member opens the picture: only one this server's upload holds.
      if (isImage && !isOwnAddress(db, mediaUrl)) fail('INVALID_REQUEST');
      return postMessage(ctx, c, user.id, {
        content,
        mediaUrl: isImage ? mediaUrl : null,
        type: isImage ? 'image' : 'text',
        point: 0,
      });
    },
    deleteConversationMessage: (
      _: unknown,
      { messageId, conversationId }: { messageId: number; conversationId: number },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const c = memberConversation(db, conversationId, user.id);
      const message = messagesOf(db).get(messageId);
      if (!message || message.conversationId !== c.id) fail('INVALID_MESSAGE');
      if (message.senderId !== user.id) fail('FORBIDDEN');
      if (message.subType !== 'deleted') {
        message.subType = 'deleted';
        publishMessage(ctx, message);
      }
      return message;
    },
    acceptConversationRequest: (
      _: unknown,
      { conversationId }: { conversationId: number },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const c = memberConversation(ctx.db, conversationId, user.id);
      const setting = settingOf(ctx.db, c, user.id)!;
      setting.isAccepted = true;
      setting.declined = false;
      return c;
    },
    declineConversationRequest: (
      _: unknown,
      { conversationId }: { conversationId: number },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const c = memberConversation(ctx.db, conversationId, user.id);
      const setting = settingOf(ctx.db, c, user.id)!;
      if (setting.isAccepted) fail('INVALID_REQUEST');
      setting.declined = true;
      return c;
    },
    userDeleteConversation: (
      _: unknown,
      { conversationId }: { conversationId: number },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const c = memberConversation(ctx.db, conversationId, user.id);
      settingOf(ctx.db, c, user.id)!.deletedAt = stamp(ctx.db);
      return c;
    },
  },
};
