import { mailVerificationCode } from '../accounts/mail';
import { fail, requireUser } from '../graphql/auth';
import { bannersWithOrigin } from '../media/bannerPictures';
import type { UserRecord } from '../store/records';
import { requestOrigin } from './catalogueData';
import { endRoom } from './room';
import { publishAudience, publishRoom } from './roomData';
import type { ResolverContext, Resolvers } from './types';
import { GENDER } from '../../../src/constants/socialEnums';
import { timeZoneName } from './checkInDays';
import { isEmailAddress, isPastDay, isWebAddress } from '../rules/webAddress';

const USERNAME = /^[a-z0-9_.]{6,25}$/;
/** Wrong codes allowed before the pending code is dropped. */
const MAX_CODE_ATTEMPTS = 5;

const TEXT_FIELDS = ['firstName', 'lastName', 'avatar', 'introduction', 'gender'] as const;
const GENDERS: readonly string[] = Object.values(GENDER);
/** A push token as the messaging services issue them: FCM's and APNs' fit well within this. */
const DEVICE_TOKEN = /^[A-Za-z0-9:_.-]{1,512}$/;

type UpdateUserInput = Partial<
  Record<(typeof TEXT_FIELDS)[number] | 'username' | 'website' | 'deviceToken' | 'timeZone', string>
> & { birthday?: string | null; completeOnboarding?: boolean | null; deviceToken?: string | null };

function applyUserUpdate(user: UserRecord, input: UpdateUserInput, ctx: ResolverContext) {
  const changes: Partial<UserRecord> = {};
  if (input.username !== undefined && input.username !== user.username) {
    const username = String(input.username ?? '').trim();
    if (!USERNAME.test(username)) fail('INVALID_REQUEST');
    // A username is chosen once: a social account's generated one, or the first change.
    const nickname = String(user.nickname ?? '');
    if (nickname && !/^(gg_|fb_|ap_)/.test(nickname)) fail('USERNAME_CHANGED');
    const other = ctx.db.findUserByUsername(username);
    if (other && other.id !== user.id) fail('USERNAME_OR_EMAIL_EXISTED');
    changes.username = username;
    changes.nickname = username;
  }
  for (const key of TEXT_FIELDS) {
    if (input[key] !== undefined) changes[key] = String(input[key] ?? '');
  }
  // One of the form's choices, or none.
  if (changes.gender && !GENDERS.includes(changes.gender)) fail('INVALID_REQUEST');
  // A picture or a website is opened by others: only web addresses, never a script.
  if (changes.avatar && !isWebAddress(changes.avatar)) fail('INVALID_REQUEST');
  if (input.website !== undefined) {
    if (input.website && !isWebAddress(input.website, { bareHost: true })) fail('INVALID_REQUEST');
    changes.website = input.website;
  }
  if (input.birthday !== undefined) {
    if (input.birthday !== null && !isPastDay(input.birthday)) fail('INVALID_REQUEST');
    changes.birthday = input.birthday;
  }
  if (input.completeOnboarding !== undefined && input.completeOnboarding !== null) {
    changes.completeOnboarding = input.completeOnboarding;
  }
  if (input.deviceToken !== undefined) {
    const token = input.deviceToken || null;
    if (token !== null && !DEVICE_TOKEN.test(token)) fail('INVALID_REQUEST');
    changes.deviceToken = token;
  }
  if (input.timeZone !== undefined) {
    // Only a zone of the time zone database, as the device names it.
    const zone = input.timeZone ? timeZoneName(input.timeZone) : null;
    if (input.timeZone && !zone) fail('INVALID_REQUEST');
    changes.timezone = zone;
  }
  // Checked in full before anything is written, so a refused update changes nothing.
  Object.assign(user, changes);
}

export const accountResolvers: Resolvers = {
  Query: {
    me: (_: unknown, __: unknown, ctx: ResolverContext) => requireUser(ctx),
    getBlockList: (_: unknown, __: unknown, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      return [...ctx.db.blocks.values()]
        .filter((b) => b.userId === user.id && ctx.db.users.has(b.blockedUserId))
        .map((b) => ({ id: b.id, blockUser: ctx.db.users.get(b.blockedUserId) }));
    },
    getMasterSettingList: (_: unknown, { keys }: { keys: string[] }, ctx: ResolverContext) => {
      requireUser(ctx);
      return keys.flatMap((key) => {
        const setting = ctx.db.masterSettings.get(key);
        if (!setting) return [];
        if (key !== 'banners' || typeof setting.value !== 'string') return [setting];
        return [{ ...setting, value: bannersWithOrigin(setting.value, requestOrigin(ctx)) }];
      });
    },
  },
  Mutation: {
    updateUser: (_: unknown, { input }: { input: UpdateUserInput }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      applyUserUpdate(user, input, ctx);
      return user;
    },
    sendVerificationCode: (
      _: unknown,
      { to }: { to?: string | null; scope?: string | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const email = (to ?? user.email).trim();
      if (!isEmailAddress(email)) fail('INVALID_EMAIL');
      // Whether an address has an account is sign-up's to say: here a taken
      // address is answered as any other, and only its code is not sent.
      const owner = ctx.db.findUserByEmail(email);
      const deliver = !owner || owner.id === user.id;
      if (!mailVerificationCode(ctx.db, user, email, { deliver })) fail('TOO_MANY_REQUESTS');
      return true;
    },
    verifyAccount: (_: unknown, { token }: { token: string }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const pending = ctx.db.verifications.get(user.id);
      if (!pending) fail('INVALID_CODE');
      if (Date.now() > pending.expires) {
        ctx.db.verifications.delete(user.id);
        fail('CODE_EXPIRED');
      }
      if (token.trim() !== pending.code) {
        pending.attempts += 1;
        if (pending.attempts >= MAX_CODE_ATTEMPTS) ctx.db.verifications.delete(user.id);
        fail('INVALID_CODE');
      }
      const owner = ctx.db.findUserByEmail(pending.email);
      if (owner && owner.id !== user.id) fail('EMAIL_EXISTED');
      ctx.db.verifications.delete(user.id);
      user.email = pending.email;
      user.emailVerified = true;
      return user;
    },
    deleteAccount: (_: unknown, __: unknown, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      for (const entry of ctx.db.audiences.values()) {
        if (entry.userId !== user.id || !entry.isInRoom) continue;
        entry.isInRoom = false;
        entry.isHandUp = false;
        publishAudience(ctx, entry);
        const room = ctx.db.rooms.get(entry.roomId);
        if (room) publishRoom(ctx, room);
      }
      for (const room of ctx.db.rooms.values()) {
        if (room.creatorId === user.id && room.status === 'live') endRoom(ctx, room);
      }
      ctx.db.deleteUser(user.id);
      return true;
    },
    updateLikedTopic: (
      _: unknown,
      { topicIds }: { topicIds: (number | null)[] },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const known = topicIds.filter((id): id is number => id !== null && ctx.db.topics.has(id));
      ctx.db.likedTopics.set(user.id, [...new Set(known)]);
      return user;
    },
  },
};
