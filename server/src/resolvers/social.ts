import { fail, requireUser } from '../graphql/auth';
import type { Db } from '../store/db';
import type { CampRecord, RoomRecord, UserRecord } from '../store/records';
import type { SeedTools } from '../seed/seedDb';
import { deliverReminders } from './events';
import { applyFilter, applySort, paginate } from './listArgs';
import { CAMP_POST_LIST_FIELDS, DECORATION_LIST_FIELDS } from './listFields';
import { catalogue } from './catalogueData';
import { canAccessRoom, now } from './roomData';
import { EARNING_CENTS_PER_COIN } from './roomInteraction';
import {
  eitherBlocked,
  IMPORTANT_KINDS,
  notificationsOf,
  notify,
  shownName,
  type NotificationEntry,
} from './socialData';
import type { ResolverContext, Resolvers } from './types';
import { canSee as canSeeWave, wavesOf } from './waves';

/** What the camp fixture adds to a camp beyond its title, avatar and members. */
type CampDetail = CampRecord & {
  description?: string;
  type?: string;
  isOpenMembership?: boolean;
  isOpenHostRoom?: boolean;
  campRule?: string;
  slug?: string;
  topicId?: number | null;
};

interface DecorationRecord {
  id: number;
  border: string;
  type: string;
}

interface CampInvite {
  id: number;
  campId: number;
  inviterId: number;
  inviteeId: number;
  status: 'pending' | 'accepted' | 'declined';
}

interface TweetRecord {
  id: number;
  creatorId: number;
  campId: number;
  content: string;
  created: string;
  tweetCommentCount: number;
  /** The reaction of each user who reacted: one kind per user. */
  reactions: Map<number, { id: number; type: string }>;
  blocks: { id: number; type: string; roomId: number | null; imageUrl: string | null }[];
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const CAMP_MANAGERS: readonly string[] = ['owner', 'moderator'];

const decorationsOf = (db: Db) =>
  db.table('decorations', () => new Map<number, DecorationRecord>());
const campInvitesOf = (db: Db) => db.table('campInvites', () => new Map<number, CampInvite>());
const tweetsOf = (db: Db) => db.table('campTweets', () => new Map<number, TweetRecord>());
/** "campId:userId" to when the member last read the board. */
const campReadsOf = (db: Db) => db.table('campReads', () => new Map<string, string>());
/** "roomId:userId" of the past events a user hid from their profile. */
export const hiddenEventsOf = (db: Db) => db.table('hiddenEvents', () => new Set<string>());

const campOf = (db: Db, id: number) => db.camps.get(id) as CampDetail | undefined;

function findUser(db: Db, userId: number): UserRecord {
  const user = db.users.get(userId);
  if (!user) fail('INVALID_USER');
  return user;
}

function membershipOf(db: Db, campId: number, userId: number | undefined) {
  const member = campOf(db, campId)?.members.find((m) => m.userId === userId);
  return member ? { ...member, campId } : null;
}

/** A camp's posts: a private camp shows them to its active members only; a banned member sees none. */
function canSeeCampPosts(db: Db, campId: number, userId: number): boolean {
  const camp = campOf(db, campId);
  if (!camp) return false;
  const member = membershipOf(db, campId, userId);
  if (member?.status === 'banned') return false;
  return camp.type !== 'private' || member?.status === 'active';
}

function unfollowBoth(db: Db, a: number, b: number) {
  db.follows.delete(`${a}:${b}`);
  db.follows.delete(`${b}:${a}`);
}

function myNotifications(db: Db, userId: number): NotificationEntry[] {
  deliverReminders(db, userId);
  return [...notificationsOf(db).values()]
    .filter((n) => n.userId === userId)
    .sort((a, b) => b.created.localeCompare(a.created) || b.id - a.id);
}

type SocialFixture = {
  decorations?: DecorationRecord[];
  notifications?: (Omit<NotificationEntry, 'id' | 'created' | 'isRead'> & {
    minutesAgo?: number;
    isRead?: boolean;
  })[];
  campInvites?: { campId: number; inviterId: number; inviteeId: number }[];
  tweets?: (Omit<TweetRecord, 'id' | 'created' | 'reactions' | 'blocks'> & {
    minutesAgo?: number;
    reactions?: [number, string][];
    roomId?: number;
    imageUrl?: string;
  })[];
  /** Coins given to a user: [from, to, coins, days ago]. */
  gifts?: [number, number, number, number][];
};

const ago = (minutes = 0) => new Date(Date.now() - minutes * 60_000).toISOString();

export function seedSocial(db: Db, { readFixture }: SeedTools) {
  const fixture = readFixture<SocialFixture>('social.json', {});
  for (const d of fixture.decorations ?? []) decorationsOf(db).set(d.id, d);
  for (const { minutesAgo, ...n } of fixture.notifications ?? []) {
    notify(db, { ...n, created: ago(minutesAgo) });
  }
  for (const inv of fixture.campInvites ?? []) {
    const id = db.nextId('campInvite');
    campInvitesOf(db).set(id, { id, ...inv, status: 'pending' });
    const camp = campOf(db, inv.campId);
    notify(db, {
      userId: inv.inviteeId,
      fromId: inv.inviterId,
      type: 'campInviting',
      content: `${shownName(db, inv.inviterId)} invited you to join ${camp?.title ?? 'a camp'}`,
      campId: inv.campId,
    });
  }
  for (const { minutesAgo, reactions = [], roomId, imageUrl, ...t } of fixture.tweets ?? []) {
    const id = db.nextId('campTweet');
    const blocks: TweetRecord['blocks'] = [];
    if (roomId) blocks.push({ id: db.nextId('tweetBlock'), type: 'room', roomId, imageUrl: null });
    if (imageUrl) {
      blocks.push({ id: db.nextId('tweetBlock'), type: 'image', roomId: null, imageUrl });
    }
    const reacted = new Map(
      reactions.map(([userId, type]) => [userId, { id: db.nextId('tweetReaction'), type }]),
    );
    tweetsOf(db).set(id, { ...t, id, created: ago(minutesAgo), reactions: reacted, blocks });
  }
  for (const [from, to, coins, daysAgo] of fixture.gifts ?? []) {
    db.earningHistory.push({
      id: db.nextId('earningHistory'),
      userId: to,
      type: 'gift_received',
      amount: coins * EARNING_CENTS_PER_COIN,
      created: ago(daysAgo * 24 * 60),
      otherUserId: from,
    });
  }
}

const campField =
  <K extends keyof CampDetail>(key: K) =>
  (c: { id: number }, _: unknown, ctx: ResolverContext) =>
    campOf(ctx.db, c.id)?.[key] ?? null;

type PageArgs = { pageSize?: number | null; page?: number | null };

/** The finished rooms a user created that the viewer may see, newest first. */
function pastEventsOf(db: Db, creatorId: number, viewerId: number): RoomRecord[] {
  return [...db.rooms.values()]
    .filter((r) => r.creatorId === creatorId && r.status === 'completed')
    .filter((r) => canAccessRoom(db, r, viewerId))
    .sort((a, b) => (b.start ?? '').localeCompare(a.start ?? '') || b.id - a.id);
}

export const socialResolvers: Resolvers = {
  Room: {
    // Only the one who hid it learns that it is hidden.
    doHideEvent: (r: RoomRecord, _: unknown, ctx: ResolverContext) =>
      !!ctx.user && hiddenEventsOf(ctx.db).has(`${r.id}:${ctx.user.id}`),
  },
  User: {
    // Counted from the notification records; only the owner sees it.
    notificationUnread: (u: UserRecord, _: unknown, ctx: ResolverContext) =>
      ctx.user?.id === u.id ? myNotifications(ctx.db, u.id).filter((n) => !n.isRead).length : null,
  },
  NotificationRecord: {
    from: (n: NotificationEntry, _: unknown, ctx: ResolverContext) =>
      n.fromId === null ? null : (ctx.db.users.get(n.fromId) ?? null),
    room: (n: NotificationEntry, _: unknown, ctx: ResolverContext) => {
      const room = n.roomId === null ? undefined : ctx.db.rooms.get(n.roomId);
      return room && canAccessRoom(ctx.db, room, n.userId) ? room : null;
    },
    camp: (n: NotificationEntry, _: unknown, ctx: ResolverContext) =>
      n.campId === null ? null : (campOf(ctx.db, n.campId) ?? null),
    wave: (n: NotificationEntry, _: unknown, ctx: ResolverContext) => {
      const wave = n.waveId == null ? undefined : wavesOf(ctx.db).get(n.waveId);
      return wave && canSeeWave(ctx.db, wave, n.userId) ? wave : null;
    },
    playlist: (n: NotificationEntry, _: unknown, ctx: ResolverContext) =>
      n.playlistId == null ? null : (catalogue(ctx.db).playlists.get(n.playlistId) ?? null),
  },
  Camp: {
    // Room.camp hands over only a part of the camp: each field is read from the record.
    membership: (c: { id: number }, _: unknown, ctx: ResolverContext) =>
      membershipOf(ctx.db, c.id, ctx.user?.id),
    description: campField('description'),
    type: campField('type'),
    isOpenMembership: campField('isOpenMembership'),
    isOpenHostRoom: campField('isOpenHostRoom'),
    campRule: campField('campRule'),
    slug: campField('slug'),
    memberCount: (c: { id: number }, _: unknown, ctx: ResolverContext) =>
      campOf(ctx.db, c.id)?.members.filter((m) => m.status === 'active').length ?? 0,
    topic: (c: { id: number }, _: unknown, ctx: ResolverContext) => {
      const topicId = campOf(ctx.db, c.id)?.topicId;
      return topicId ? (ctx.db.topics.get(topicId) ?? null) : null;
    },
  },
  CampMembership: {
    unreadCount: (m: { campId?: number; userId?: number }, _: unknown, ctx: ResolverContext) => {
      if (m.campId === undefined || m.userId === undefined) return 0;
      const since = campReadsOf(ctx.db).get(`${m.campId}:${m.userId}`) ?? '';
      return [...tweetsOf(ctx.db).values()].filter(
        (t) => t.campId === m.campId && t.creatorId !== m.userId && t.created > since,
      ).length;
    },
  },
  CampTweet: {
    creator: (t: TweetRecord, _: unknown, ctx: ResolverContext) => ctx.db.users.get(t.creatorId),
    reactions: (t: TweetRecord) => {
      const totals = new Map<string, number>();
      for (const r of t.reactions.values()) totals.set(r.type, (totals.get(r.type) ?? 0) + 1);
      return [...totals].map(([type, total]) => ({ type, total }));
    },
    reacted: (t: TweetRecord, _: unknown, ctx: ResolverContext) =>
      (ctx.user && t.reactions.get(ctx.user.id)) ?? null,
    blocks: (t: TweetRecord, _: unknown, ctx: ResolverContext) =>
      t.blocks.map((b) => {
        const room = b.roomId === null ? undefined : ctx.db.rooms.get(b.roomId);
        const shown = room && ctx.user && canAccessRoom(ctx.db, room, ctx.user.id);
        return { id: b.id, type: b.type, imageUrl: b.imageUrl, room: shown ? room : null };
      }),
  },
  Query: {
    getMyEventHistory: (_: unknown, args: PageArgs, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      return paginate(pastEventsOf(ctx.db, user.id, user.id), args.page, args.pageSize);
    },
    getEventHistory: (_: unknown, args: PageArgs & { userId: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      findUser(ctx.db, args.userId);
      const hidden = hiddenEventsOf(ctx.db);
      const shown = pastEventsOf(ctx.db, args.userId, user.id).filter(
        (r) => !hidden.has(`${r.id}:${args.userId}`),
      );
      return paginate(shown, args.page, args.pageSize);
    },
    getContributionList: (
      _: unknown,
      { userId, from }: { userId: number; from: string },
      ctx: ResolverContext,
    ) => {
      requireUser(ctx);
      const { db } = ctx;
      findUser(db, userId);
      const since = DATE.test(from) ? Date.parse(`${from}T00:00:00Z`) : NaN;
      if (Number.isNaN(since)) fail('INVALID_REQUEST');
      const totals = new Map<number, number>();
      for (const e of db.earningHistory) {
        if (e.userId !== userId || e.type !== 'gift_received' || !e.otherUserId) continue;
        if (Date.parse(e.created) < since) continue;
        const coins = e.amount / EARNING_CENTS_PER_COIN;
        totals.set(e.otherUserId, (totals.get(e.otherUserId) ?? 0) + coins);
      }
      return [...totals]
        .filter(([giver]) => db.users.has(giver))
        .sort((a, b) => b[1] - a[1] || a[0] - b[0])
        .map(([giver, totalCoin]) => ({ from: db.users.get(giver), totalCoin }));
    },
    getListDecoration: (_: unknown, { filter }: { filter?: unknown }, ctx: ResolverContext) => {
      requireUser(ctx);
      const results = applyFilter(
        [...decorationsOf(ctx.db).values()],
        filter,
        DECORATION_LIST_FIELDS,
      );
      return { results, total: results.length };
    },
    getImportantNotifications: (
      _: unknown,
      args: { pageSize?: number | null; page?: number | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const important = myNotifications(ctx.db, user.id).filter((n) => IMPORTANT_KINDS.has(n.type));
      return paginate(important, args.page, args.pageSize);
    },
    getNotifications: (
      _: unknown,
      args: { pageSize?: number | null; page?: number | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      return paginate(myNotifications(ctx.db, user.id), args.page, args.pageSize);
    },
    camp: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => {
      requireUser(ctx);
      return campOf(ctx.db, id) ?? fail('INVALID_CAMP');
    },
    getCampTweetList: (
      _: unknown,
      args: { filter?: unknown; sort?: unknown; pageSize?: number | null; page?: number | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const get = (t: TweetRecord, field: string) =>
        (t as unknown as Record<string, unknown>)[
          field.startsWith('camp_tweet.') ? field.slice('camp_tweet.'.length) : field
        ];
      const readable = [...tweetsOf(ctx.db).values()].filter((t) =>
        canSeeCampPosts(ctx.db, t.campId, user.id),
      );
      const tweets = applyFilter(readable, args.filter, CAMP_POST_LIST_FIELDS, get);
      const sorted = applySort(
        tweets,
        args.sort ?? [{ field: 'created', value: 'desc' }],
        CAMP_POST_LIST_FIELDS,
        get,
      );
      return paginate(sorted, args.page, args.pageSize);
    },
  },
  Mutation: {
    followUser: (
      _: unknown,
      { userId, action }: { userId: number; action: 'add' | 'remove' },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const target = findUser(db, userId);
      if (target.id === user.id) fail('INVALID_REQUEST');
      if (action === 'remove') {
        db.follows.delete(`${user.id}:${target.id}`);
        return target;
      }
      if (eitherBlocked(db, user.id, target.id)) fail('USER_BLOCKED');
      if (!db.isFollowing(user.id, target.id)) {
        db.follow(user.id, target.id);
        // Following again after an unfollow replaces the notice, never adds another.
        const notices = notificationsOf(db);
        for (const [id, n] of notices) {
          if (n.type === 'following' && n.userId === target.id && n.fromId === user.id) {
            notices.delete(id);
          }
        }
        notify(db, {
          userId: target.id,
          fromId: user.id,
          type: 'following',
          content: `${shownName(db, user.id)} started following you`,
        });
      }
      return target;
    },
    removeFollow: (_: unknown, { userId }: { userId: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const target = findUser(ctx.db, userId);
      ctx.db.follows.delete(`${target.id}:${user.id}`);
      return target;
    },
    blockUser: (
      _: unknown,
      { userId, action }: { userId: number; action?: 'add' | 'remove' | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const target = findUser(db, userId);
      if (target.id === user.id || !action) fail('INVALID_REQUEST');
      if (action === 'remove') {
        for (const [id, b] of db.blocks) {
          if (b.userId === user.id && b.blockedUserId === target.id) db.blocks.delete(id);
        }
        return target;
      }
      if (!db.hasBlocked(user.id, target.id)) {
        const id = db.nextId('block');
        db.blocks.set(id, { id, userId: user.id, blockedUserId: target.id, created: now() });
      }
      // Blocking ends the following both ways.
      unfollowBoth(db, user.id, target.id);
      return target;
    },
    hideEventHistory: (
      _: unknown,
      { roomId, action }: { roomId: number; action: 'hide' | 'unhide' },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const room = ctx.db.rooms.get(roomId);
      if (!room) fail('INVALID_ROOM');
      if (room.creatorId !== user.id) fail('FORBIDDEN');
      const key = `${room.id}:${user.id}`;
      if (action === 'hide') hiddenEventsOf(ctx.db).add(key);
      else hiddenEventsOf(ctx.db).delete(key);
      return true;
    },
    chooseDecoration: (
      _: unknown,
      { decorationId }: { decorationId: number },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const decoration = decorationsOf(ctx.db).get(decorationId);
      if (!decoration) fail('INVALID_DECORATION');
      user.decoration = { id: decoration.id, border: decoration.border };
      return user;
    },
    removeDecoration: (_: unknown, __: unknown, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      user.decoration = null;
      return user;
    },
    markReadAllNoti: (_: unknown, __: unknown, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      for (const n of myNotifications(ctx.db, user.id)) n.isRead = true;
      return true;
    },
    deleteNoti: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const entry = notificationsOf(ctx.db).get(id);
      if (!entry || entry.userId !== user.id) fail('INVALID_NOTIFICATION');
      notificationsOf(ctx.db).delete(id);
      return true;
    },
    acceptCampInvite: (
      _: unknown,
      { campId, inviterId }: { campId: number; inviterId: number },
      ctx: ResolverContext,
    ) => answerCampInvite(ctx, campId, inviterId, 'accepted'),
    declineCampInvite: (
      _: unknown,
      { campId, inviterId }: { campId: number; inviterId: number },
      ctx: ResolverContext,
    ) => answerCampInvite(ctx, campId, inviterId, 'declined'),
    markReadCampTweet: (_: unknown, { campId }: { campId: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      if (!campOf(ctx.db, campId)) fail('INVALID_CAMP');
      const membership = membershipOf(ctx.db, campId, user.id);
      if (!membership) fail('NOT_CAMP_MEMBER');
      campReadsOf(ctx.db).set(`${campId}:${user.id}`, now());
      return membership;
    },
    reactCampTweet: (
      _: unknown,
      args: { tweetId: number; action: 'add' | 'remove'; type?: string | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const tweet = tweetsOf(ctx.db).get(args.tweetId);
      if (!tweet || !canSeeCampPosts(ctx.db, tweet.campId, user.id)) fail('INVALID_TWEET');
      const mine = tweet.reactions.get(user.id);
      if (args.action === 'add') {
        if (!args.type) fail('INVALID_REQUEST');
        tweet.reactions.set(user.id, {
          id: mine?.id ?? ctx.db.nextId('tweetReaction'),
          type: args.type,
        });
      } else if (mine && (!args.type || mine.type === args.type)) {
        tweet.reactions.delete(user.id);
      }
      return tweet;
    },
    deleteCampTweet: (_: unknown, { tweetId }: { tweetId: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const tweet = tweetsOf(ctx.db).get(tweetId);
      if (!tweet) fail('INVALID_TWEET');
      const role = membershipOf(ctx.db, tweet.campId, user.id);
      const manages = role?.status === 'active' && CAMP_MANAGERS.includes(role.role);
      if (tweet.creatorId !== user.id && !manages) fail('FORBIDDEN');
      tweetsOf(ctx.db).delete(tweetId);
      return tweet;
    },
  },
};

function answerCampInvite(
  ctx: ResolverContext,
  campId: number,
  inviterId: number,
  answer: 'accepted' | 'declined',
) {
  const user = requireUser(ctx);
  const { db } = ctx;
  const camp = campOf(db, campId);
  const invite = [...campInvitesOf(db).values()].find(
    (i) =>
      i.campId === campId &&
      i.inviterId === inviterId &&
      i.inviteeId === user.id &&
      i.status === 'pending',
  );
  if (!camp || !invite) fail('INVALID_INVITATION');
  invite.status = answer;
  if (answer === 'accepted') {
    const member = camp.members.find((m) => m.userId === user.id);
    if (member) member.status = 'active';
    else {
      camp.members.push({
        id: db.nextId('campMember'),
        userId: user.id,
        role: 'member',
        status: 'active',
      });
    }
    campReadsOf(db).set(`${campId}:${user.id}`, now());
  }
  return camp;
}
