import { randomInt } from 'node:crypto';

import { fail, requireUser } from '../graphql/auth';
import type { Db } from '../store/db';
import type { RoomActivityRecord, RoomRecord, UserRecord } from '../store/records';
import { giftAnimationUrl, pictureUrl } from '../media/pictureAddresses';
import { TOPIC } from '../graphql/pubsub';
import { applyFilter, applySort, paginate } from './listArgs';
import { GAME_LIST_FIELDS, GIFT_LIST_FIELDS } from './listFields';
import {
  canAccessRoom,
  getRoom,
  now,
  presentIn,
  publishRoom,
  requireManager,
  requireOpenRoom,
  requirePresent,
} from './roomData';
import { postGiftMessage } from './conversations';
import { messageRecord, publishMessage } from './roomChat';
import type { ResolverContext, Resolvers } from './types';
import { addToBalance, INT_MAX, totalWithin } from '../rules/amounts';

/** Earnings, in US cents, that one coin received as a gift is worth to its receiver. */
export const EARNING_CENTS_PER_COIN = 1;

const RPS = ['rock', 'paper', 'scissors'] as const;

const isCount = (n: unknown): n is number =>
  Number.isInteger(n) && (n as number) >= 1 && (n as number) <= INT_MAX;

/**
 * Most reactions one call may carry: the app sends a batch of taps at most
 * 50 ms apart, so this is close to a minute of tapping without a pause.
 */
export const MAX_REACTIONS_PER_CALL = 1000;

/** Largest `sendActivity` data kept on the room and sent to everyone in it, as JSON text. */
export const MAX_ACTIVITY_DATA_CHARS = 2000;

const shownName = (u: UserRecord) => `${u.firstName} ${u.lastName}`.trim() || u.username;

/**
 * Takes coins from the sender, or refuses the whole transfer when the balance
 * does not cover it. Runs without awaiting, so two sends cannot both pass the check.
 */
function spendCoins(db: Db, user: UserRecord, amount: number, type: string, roomId: number | null) {
  if (user.point < amount) fail('INSUFFICIENT_POINT');
  user.point -= amount;
  db.pointHistory.push({
    id: db.nextId('pointHistory'),
    userId: user.id,
    type,
    amount: -amount,
    created: now(),
    roomId,
  });
}

function receiveGift(
  db: Db,
  from: UserRecord,
  to: UserRecord,
  coins: number,
  roomId: number | null,
) {
  const cents = coins * EARNING_CENTS_PER_COIN;
  to.earning = addToBalance(to.earning, cents);
  db.earningHistory.push({
    id: db.nextId('earningHistory'),
    userId: to.id,
    type: 'gift_received',
    amount: cents,
    created: now(),
    roomId,
    otherUserId: from.id,
  });
}

// Coins given per person in each room, for the ranking.
const givenInRoom = new WeakMap<RoomRecord, Map<number, number>>();

function noteGifter(room: RoomRecord, userId: number, coins: number) {
  room.totalPoint = totalWithin(room.totalPoint, coins);
  if (!room.gifters.includes(userId)) room.gifters.push(userId);
  const given = givenInRoom.get(room) ?? new Map<number, number>();
  given.set(userId, (given.get(userId) ?? 0) + coins);
  givenInRoom.set(room, given);
}

/** The room's givers, most coins first; the earlier giver first on a tie. */
export function gifterRanking(room: RoomRecord): { userId: number; point: number }[] {
  const given = givenInRoom.get(room);
  return room.gifters
    .map((userId) => ({ userId, point: given?.get(userId) ?? 0 }))
    .sort((a, b) => b.point - a.point);
}

/** Splits `total` coins at random over `count` people; every share is a whole number. */
export function splitCoins(total: number, count: number): number[] {
  const weights = Array.from({ length: count }, () => randomInt(1, 1000));
  const sum = weights.reduce((a, b) => a + b, 0);
  const shares = weights.map((w) => Math.floor((total * w) / sum));
  let left = total - shares.reduce((a, b) => a + b, 0);
  for (let i = 0; left > 0; i = (i + 1) % count, left -= 1) shares[i] += 1;
  return shares;
}

function publishReaction(ctx: ResolverContext, room: RoomRecord, event: Record<string, unknown>) {
  ctx.pubsub.publish(TOPIC.reactionAdded(room.id), {
    id: ctx.db.nextId('reactionEvent'),
    newReact: null,
    gift: null,
    total: room.totalReactions,
    ...event,
  });
}

function gameOf(db: Db, room: RoomRecord) {
  const game = room.gameId === null ? undefined : db.games.get(room.gameId);
  if (!game) fail('NO_GAME');
  return game;
}

export const roomInteractionResolvers: Resolvers = {
  // Seeded topics and games without a picture of their own show the server's.
  Topic: {
    image: (t: { id: number; image?: string | null }, _: unknown, ctx: ResolverContext) =>
      pictureUrl(ctx.db, t.image, 'topic', t.id),
  },
  Gift: {
    image: (g: { id: number; image?: string | null }, _: unknown, ctx: ResolverContext) =>
      pictureUrl(ctx.db, g.image, 'gift', g.id),
    animationUrl: (
      g: { id: number; animationUrl?: string; big?: boolean },
      _: unknown,
      ctx: ResolverContext,
    ) => giftAnimationUrl(ctx.db, g),
  },
  RoomGame: {
    image: (g: { id: number; image?: string | null }, _: unknown, ctx: ResolverContext) =>
      pictureUrl(ctx.db, g.image, 'game', g.id),
  },
  Query: {
    getGifterList: (_: unknown, { roomId }: { roomId: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const room = getRoom(ctx.db, roomId);
      if (!canAccessRoom(ctx.db, room, user.id)) fail('INVALID_ROOM');
      return gifterRanking(room).flatMap(({ userId, point }) => {
        const giver = ctx.db.users.get(userId);
        return giver ? [{ roomId: room.id, user: giver, point }] : [];
      });
    },
    getListGift: (
      _: unknown,
      args: { sort?: unknown; page?: number | null; pageSize?: number | null },
      ctx: ResolverContext,
    ) => {
      requireUser(ctx);
      const gifts = applySort(
        [...ctx.db.gifts.values()].sort((a, b) => a.order - b.order),
        args.sort,
        GIFT_LIST_FIELDS,
      );
      return paginate(gifts, args.page, args.pageSize, Infinity);
    },
    getGameList: (
      _: unknown,
      args: { page?: number | null; pageSize?: number | null; filter?: unknown; sort?: unknown },
      ctx: ResolverContext,
    ) => {
      requireUser(ctx);
      const games = applySort(
        applyFilter([...ctx.db.games.values()], args.filter, GAME_LIST_FIELDS),
        args.sort,
        GAME_LIST_FIELDS,
      );
      return paginate(games, args.page, args.pageSize);
    },
  },
  Mutation: {
    sendReaction: (
      _: unknown,
      { id, type, num }: { id: number; type: string; num: number },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const room = getRoom(ctx.db, id);
      requireOpenRoom(room);
      requirePresent(ctx.db, room, user.id);
      if (!isCount(num) || num > MAX_REACTIONS_PER_CALL) fail('INVALID_REQUEST');
      room.totalReactions = totalWithin(room.totalReactions, num);
      publishReaction(ctx, room, { newReact: [{ type, count: num }] });
      return true;
    },
    sendGift: (
      _: unknown,
      args: { giftId: number; roomId: number; userId: number; quantity?: number | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const gift = db.gifts.get(args.giftId);
      if (!gift) fail('INVALID_GIFT');
      const quantity = args.quantity ?? 1;
      if (!isCount(quantity)) fail('INVALID_REQUEST');
      const room = getRoom(db, args.roomId);
      requireOpenRoom(room);
      requirePresent(db, room, user.id);
      const recipient = db.users.get(args.userId);
      const recipientHere = presentIn(db, room.id).some((a) => a.userId === args.userId);
      if (!recipient || recipient.id === user.id || !recipientHere) fail('INVALID_REQUEST');
      const cost = gift.point * quantity;
      // The receiver's balance is checked before any coin moves.
      addToBalance(recipient.earning, cost * EARNING_CENTS_PER_COIN);
      spendCoins(db, user, cost, 'gift_sent', room.id);
      receiveGift(db, user, recipient, cost, room.id);
      noteGifter(room, user.id, cost);
      const message = messageRecord(db, {
        roomId: room.id,
        senderId: user.id,
        content: String(quantity),
        type: 'gift',
        giftId: gift.id,
        toUserId: recipient.id,
        mentionIds: [],
        replyTo: null,
      });
      publishMessage(ctx.pubsub, message);
      publishReaction(ctx, room, { gift: { from: shownName(user), to: recipient.username } });
      publishRoom(ctx, room);
      return message;
    },
    sendPoint: (
      _: unknown,
      args: { userId: number; point: number; roomId?: number | null; matchingId?: number | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      if (!isCount(args.point)) fail('INVALID_REQUEST');
      const recipient = db.users.get(args.userId);
      if (!recipient || recipient.id === user.id) fail('INVALID_REQUEST');
      let room: RoomRecord | null = null;
      if (args.roomId !== undefined && args.roomId !== null) {
        room = getRoom(db, args.roomId);
        if (!canAccessRoom(db, room, user.id)) fail('INVALID_ROOM');
      }
      if (args.matchingId !== undefined && args.matchingId !== null) {
        const match = db.matchings.get(args.matchingId);
        if (!match || !match.userIds.includes(user.id) || !match.userIds.includes(recipient.id)) {
          fail('INVALID_REQUEST');
        }
      }
      addToBalance(recipient.earning, args.point * EARNING_CENTS_PER_COIN);
      spendCoins(db, user, args.point, 'gift_sent', room?.id ?? null);
      receiveGift(db, user, recipient, args.point, room?.id ?? null);
      if (room) {
        noteGifter(room, user.id, args.point);
        if (room.status === 'live') publishRoom(ctx, room);
      } else if (args.matchingId === undefined || args.matchingId === null) {
        postGiftMessage(ctx, user.id, recipient.id, args.point);
      }
      return recipient;
    },
    sendAirdrop: (
      _: unknown,
      { id, point, content }: { id: number; point: number; content?: string | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const room = getRoom(db, id);
      requireOpenRoom(room);
      requirePresent(db, room, user.id);
      if (!isCount(point)) fail('INVALID_REQUEST');
      const catchers = presentIn(db, room.id).filter((a) => a.userId !== user.id);
      if (catchers.length === 0) fail('NO_AUDIENCE');
      const shares = splitCoins(point, catchers.length);
      shares.forEach((coins, i) => {
        const catcher = db.users.get(catchers[i].userId);
        if (catcher) addToBalance(catcher.point, coins);
      });
      spendCoins(db, user, point, 'other', room.id);
      const result: Record<string, number> = {};
      shares.forEach((coins, i) => {
        const catcher = db.users.get(catchers[i].userId);
        if (!catcher || coins === 0) return;
        catcher.point += coins;
        db.pointHistory.push({
          id: db.nextId('pointHistory'),
          userId: catcher.id,
          type: 'awards',
          amount: coins,
          created: now(),
          roomId: room.id,
        });
        result[String(catcher.id)] = coins;
      });
      const activity: RoomActivityRecord = {
        activity: 'airdrop',
        roomId: room.id,
        fromId: user.id,
        data: { result, content: content ?? '' },
      };
      room.activity = activity;
      publishRoom(ctx, room, activity);
      return activity;
    },
    sendActivity: (
      _: unknown,
      { id, type, data }: { id: number; type: string; data?: unknown },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const room = getRoom(db, id);
      requireOpenRoom(room);
      requirePresent(db, room, user.id);
      if (type === 'airdrop') fail('INVALID_REQUEST');
      if (type === 'dice' || type === 'rps') {
        const content =
          type === 'dice' ? `__dice:${randomInt(1, 7)}__` : `__rps:${RPS[randomInt(0, 3)]}__`;
        const message = messageRecord(db, {
          roomId: room.id,
          senderId: user.id,
          content,
          type: 'emoji',
          giftId: null,
          toUserId: null,
          mentionIds: [],
          replyTo: null,
        });
        publishMessage(ctx.pubsub, message);
        return true;
      }
      const activity: RoomActivityRecord = {
        activity: type,
        roomId: room.id,
        fromId: user.id,
        data: data ?? null,
      };
      // The data goes to everyone in the room: it stays small.
      if (data != null && JSON.stringify(data).length > MAX_ACTIVITY_DATA_CHARS) {
        fail('INVALID_REQUEST');
      }
      room.activity = activity;
      publishRoom(ctx, room, activity);
      return true;
    },
    updateGameRoom: (
      _: unknown,
      { roomId, gameId }: { roomId: number; gameId: number },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const room = getRoom(ctx.db, roomId);
      requireOpenRoom(room);
      requireManager(ctx.db, room, user.id);
      const game = ctx.db.games.get(gameId);
      if (!game) fail('INVALID_REQUEST');
      room.gameId = game.id;
      room.questionId = game.questions[0]?.id ?? null;
      publishRoom(ctx, room);
      return room;
    },
    changeRoomGameQuestion: (_: unknown, { roomId }: { roomId: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const room = getRoom(ctx.db, roomId);
      requireOpenRoom(room);
      requireManager(ctx.db, room, user.id);
      const game = gameOf(ctx.db, room);
      const at = game.questions.findIndex((q) => q.id === room.questionId);
      room.questionId = game.questions[(at + 1) % game.questions.length]?.id ?? null;
      publishRoom(ctx, room);
      return room;
    },
    deleteGameInRoom: (_: unknown, { roomId }: { roomId: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const room = getRoom(ctx.db, roomId);
      requireManager(ctx.db, room, user.id);
      room.gameId = null;
      room.questionId = null;
      publishRoom(ctx, room);
      return room;
    },
  },
};
