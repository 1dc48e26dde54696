import { fail, requireUser } from '../graphql/auth';
import type { Db } from '../store/db';
import type { UserRecord } from '../store/records';
import { applyFilter, paginate } from './listArgs';
import { EARNING_LIST_FIELDS, LEDGER_LIST_FIELDS, REWARD_LIST_FIELDS } from './listFields';
import { now } from './roomData';
import { buyFreezes, checkIn, coverableDays, freezeCheckIn, shownStreak, streakOf } from './streak';
import type { ResolverContext, Resolvers } from './types';
import { ATTRIBUTION_ID } from '../rules/textLimits';
import { wallet, type PaymentRequestRecord, type StreakRewardRecord } from './walletData';
import { addToBalance } from '../rules/amounts';
import { banksnapas } from '../../../src/constants/banksnapas';

/** Least pay-out, in US cents. */
const MIN_WITHDRAW_CENTS = 1000;
/** Coins the referrer earns per friend, and the challenge on top. */
const REFERRAL_COINS = 10;
const REFERRAL_CHALLENGE_FRIENDS = 10;
const REFERRAL_CHALLENGE_COINS = 500;
const HOUR_MS = 3_600_000;
/** Listening hours at which each title begins. */
const TITLES: readonly [number, string][] = [
  [400, 'master'],
  [150, 'expert'],
  [50, 'intermediate'],
  [10, 'junior'],
  [1, 'beginner'],
];
const HOURS_PER_LEVEL = 5;

/** Adds coins to the balance with its history entry. */
export function creditPoints(db: Db, user: UserRecord, coins: number, type: string) {
  user.point = addToBalance(user.point, coins);
  db.pointHistory.push({
    id: db.nextId('pointHistory'),
    userId: user.id,
    type,
    amount: coins,
    created: now(),
  });
}

function credit(ctx: ResolverContext, user: UserRecord, coins: number, type: string) {
  creditPoints(ctx.db, user, coins, type);
}

/** A store transaction id: the stores' own are far shorter. */
const TRANSACTION_ID = /^[A-Za-z0-9._:-]{1,256}$/;

/**
 * The simulated stores' receipt: a JSON text {productId, transactionId}.
 * Anything else is refused.
 */
function readReceipt(receipt: string): { productId: string; transactionId: string } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(receipt);
  } catch {
    fail('INVALID_RECEIPT');
  }
  const { productId, transactionId } = (parsed ?? {}) as Record<string, unknown>;
  if (
    typeof productId !== 'string' ||
    typeof transactionId !== 'string' ||
    !TRANSACTION_ID.test(transactionId)
  ) {
    fail('INVALID_RECEIPT');
  }
  return { productId, transactionId };
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** A bank account number: digits only, as Vietnamese banks issue them. */
const ACCOUNT_NUMBER = /^\d{6,20}$/;

/**
 * The bank details of a pay-out, each by its rule: a bank of the bank table by
 * its short name, with that bank's name; an account number of digits; the
 * holder's name as a name is written.
 */
function bankDetails(input: Record<string, unknown>) {
  const details = {
    bankName: text(input.bankName),
    bankCode: text(input.bankCode),
    bankAccountNo: text(input.bankAccountNo),
    bankAccountName: text(input.bankAccountName),
    bankAccountType: text(input.bankAccountType),
    branchName: text(input.branchName),
  };
  const bank = banksnapas.find((row) => row.shortName === details.bankCode);
  if (!bank || bank.vn_name !== details.bankName) fail('INVALID_REQUEST');
  if (!ACCOUNT_NUMBER.test(details.bankAccountNo)) fail('INVALID_REQUEST');
  if (!details.bankAccountName) fail('INVALID_REQUEST');
  return details;
}

function openRequest(ctx: ResolverContext, userId: number) {
  for (const r of wallet(ctx.db).paymentRequests.values()) {
    if (r.userId === userId && r.status === 'pending') return r;
  }
  return null;
}

function levelOf(userId: number, listenTime: number, longestListenTime: number) {
  const hours = listenTime / HOUR_MS;
  return {
    id: userId,
    userId,
    level: 1 + Math.floor(hours / HOURS_PER_LEVEL),
    title: TITLES.find(([from]) => hours >= from)?.[1] ?? null,
    listenTime,
    longestListenTime,
  };
}

export const walletResolvers: Resolvers = {
  User: {
    // Shown to the owner alone, like the earnings themselves.
    // Open pay-outs and income not yet settled: what the processing card shows.
    pendingEarning: (u: UserRecord, _: unknown, ctx: ResolverContext) => {
      if (ctx.user?.id !== u.id) return null;
      let cents = 0;
      for (const r of wallet(ctx.db).paymentRequests.values()) {
        if (r.userId === u.id && r.status === 'pending') cents += r.amount;
      }
      for (const e of ctx.db.earningHistory) {
        if (e.userId === u.id && e.status === 'pending' && e.amount > 0) cents += e.amount;
      }
      return cents;
    },
    didRef: (u: UserRecord, _: unknown, ctx: ResolverContext) =>
      ctx.user?.id === u.id ? wallet(ctx.db).referrals.some((r) => r.toId === u.id) : null,
  },
  PointHistoryItem: {
    transaction: (entry: { id: number; amount: number; created: string }) => ({
      id: entry.id,
      point: entry.amount,
      created: entry.created,
    }),
  },
  ReferralLogEntry: {
    to: (r: { toId: number }, _: unknown, ctx: ResolverContext) => ctx.db.users.get(r.toId) ?? null,
  },
  Query: {
    user: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => {
      requireUser(ctx);
      return ctx.db.users.get(id) ?? null;
    },
    getPackageList: (_: unknown, __: unknown, ctx: ResolverContext) => {
      requireUser(ctx);
      return wallet(ctx.db).packages;
    },
    getCurrentPaymentRequest: (_: unknown, __: unknown, ctx: ResolverContext) =>
      openRequest(ctx, requireUser(ctx).id),
    getPointHistoryList: (
      _: unknown,
      args: { filter?: unknown; page?: number | null; pageSize?: number | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const entries = ctx.db.pointHistory
        .filter((e) => e.userId === user.id)
        .map((e) => ({ ...e, description: '' }))
        .sort((a, b) => b.created.localeCompare(a.created) || b.id - a.id);
      return paginate(
        applyFilter(entries, args.filter, LEDGER_LIST_FIELDS),
        args.page,
        args.pageSize,
      );
    },
    getAllEarningHistory: (
      _: unknown,
      args: { filter?: unknown; page?: number | null; pageSize?: number | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const entries = ctx.db.earningHistory
        .filter((e) => e.userId === user.id)
        .sort((a, b) => b.created.localeCompare(a.created) || b.id - a.id)
        .map((e) => ({
          type: e.type,
          total: e.amount,
          status: e.status ?? 'completed',
          created: e.created,
        }));
      return paginate(
        applyFilter(entries, args.filter, EARNING_LIST_FIELDS),
        args.page,
        args.pageSize,
      );
    },
    getCurrentStreak: (_: unknown, __: unknown, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      return shownStreak(streakOf(ctx.db, user), user);
    },
    getCheckIn: (_: unknown, args: { from: string; to: string }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const from = Date.parse(args.from);
      const to = Date.parse(args.to);
      if (Number.isNaN(from) || Number.isNaN(to)) fail('INVALID_DATE');
      return wallet(ctx.db)
        .checkIns.filter((c) => {
          const at = Date.parse(c.checkedInAt);
          return c.userId === user.id && at >= from && at <= to;
        })
        .sort((a, b) => a.checkedInAt.localeCompare(b.checkedInAt));
    },
    checkFreezeCheckinEligibility: (_: unknown, __: unknown, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      return coverableDays(streakOf(ctx.db, user), user, Date.now()) > 0;
    },
    getStreakReward: (_: unknown, { filter }: { filter?: unknown }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const rewards = [...wallet(ctx.db).rewards.values()]
        .filter((r) => r.userId === user.id)
        .sort((a, b) => b.id - a.id);
      return applyFilter(rewards, filter, REWARD_LIST_FIELDS);
    },
    getUserLevel: (_: unknown, { userId }: { userId: number }, ctx: ResolverContext) => {
      requireUser(ctx);
      if (!ctx.db.users.has(userId)) return null;
      const listening = wallet(ctx.db).listening.get(userId);
      return levelOf(userId, listening?.listenTime ?? 0, listening?.longestListenTime ?? 0);
    },
    getMyReferralLog: (
      _: unknown,
      args: { page?: number | null; pageSize?: number | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const mine = wallet(ctx.db)
        .referrals.filter((r) => r.fromId === user.id && ctx.db.users.has(r.toId))
        .sort((a, b) => b.created.localeCompare(a.created));
      return {
        ...paginate(mine, args.page, args.pageSize),
        currentPointReferral: mine.filter((r) => r.status === 'completed').length,
        pointToChallenge: REFERRAL_CHALLENGE_FRIENDS,
        challengeCoin: REFERRAL_CHALLENGE_COINS,
      };
    },
  },
  Mutation: {
    processPurchase: (
      _: unknown,
      args: { receipt: string; platform: 'ios' | 'android' },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const { productId, transactionId } = readReceipt(args.receipt);
      const w = wallet(ctx.db);
      const pack = w.packages.find((p) =>
        args.platform === 'ios' ? p.iosProductId === productId : p.androidProductId === productId,
      );
      if (!pack) fail('INVALID_RECEIPT');
      // A transaction is credited once, whatever platform it is sent for. Its
      // owner handing it over again (a restore) is answered as accepted; anyone
      // else's copy is refused, so that no app says coins were added.
      const creditedTo = w.creditedTransactions.get(transactionId);
      if (creditedTo !== undefined) {
        if (creditedTo !== user.id) fail('INVALID_RECEIPT');
        return true;
      }
      credit(ctx, user, pack.point, 'recharge');
      w.creditedTransactions.set(transactionId, user.id);
      return true;
    },
    createPaymentRequest: (
      _: unknown,
      { input }: { input: Record<string, unknown> & { amount: number } },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      if (openRequest(ctx, user.id)) fail('PAYMENT_REQUEST_EXISTED');
      const details = bankDetails(input);
      if (!Number.isInteger(input.amount) || input.amount < MIN_WITHDRAW_CENTS) {
        fail('INVALID_AMOUNT');
      }
      if (input.amount > user.earning) fail('INSUFFICIENT_EARNING');
      const request: PaymentRequestRecord = {
        id: ctx.db.nextId('paymentRequest'),
        userId: user.id,
        amount: input.amount,
        status: 'pending',
        created: now(),
        ...details,
      };
      // The earnings leave the balance while the request is open.
      user.earning -= request.amount;
      ctx.db.earningHistory.push({
        id: ctx.db.nextId('earningHistory'),
        userId: user.id,
        type: 'withdraw',
        amount: -request.amount,
        created: request.created,
        // Processed with the request.
        status: 'pending',
      });
      wallet(ctx.db).paymentRequests.set(request.id, request);
      return request;
    },
    checkIn: (_: unknown, __: unknown, ctx: ResolverContext) => checkIn(ctx.db, requireUser(ctx)),
    freezeCheckIn: (_: unknown, __: unknown, ctx: ResolverContext) =>
      freezeCheckIn(ctx.db, requireUser(ctx)),
    buyFreezeByPoints: (_: unknown, { quantity }: { quantity: number }, ctx: ResolverContext) => {
      buyFreezes(ctx.db, requireUser(ctx), quantity);
      return true;
    },
    claimReward: (_: unknown, { rewardId }: { rewardId: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const reward: StreakRewardRecord | undefined = wallet(ctx.db).rewards.get(rewardId);
      if (!reward || reward.userId !== user.id || reward.status !== 'pending') {
        fail('INVALID_REWARD');
      }
      reward.status = 'claimed';
      reward.claimedRewardAt = now();
      credit(ctx, user, reward.reward, 'streak');
      return reward;
    },
    applyReferralCode: (_: unknown, args: { code: string; adid: string }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      if (!ATTRIBUTION_ID.test(args.adid)) fail('INVALID_REQUEST');
      const code = args.code.trim().toUpperCase();
      if (!code) fail('INVALID_REFERRAL_CODE');
      const w = wallet(ctx.db);
      if (w.referrals.some((r) => r.toId === user.id)) fail('REFERRAL_CODE_APPLIED');
      if (user.code.toUpperCase() === code) fail('INVALID_REFERRAL_CODE');
      // A code must name one friend: one that several accounts share credits nobody.
      const holders = [...ctx.db.users.values()].filter(
        (u) => u.code.toUpperCase() === code && !u.banned && u.id !== user.id,
      );
      if (holders.length !== 1) fail('INVALID_REFERRAL_CODE');
      const [referrer] = holders;
      w.referrals.push({
        id: ctx.db.nextId('referral'),
        fromId: referrer.id,
        toId: user.id,
        status: 'completed',
        platform: null,
        adid: args.adid,
        created: now(),
      });
      credit(ctx, referrer, REFERRAL_COINS, 'awards');
      const friends = w.referrals.filter((r) => r.fromId === referrer.id).length;
      if (friends === REFERRAL_CHALLENGE_FRIENDS) {
        credit(ctx, referrer, REFERRAL_CHALLENGE_COINS, 'awards');
      }
      return true;
    },
  },
};
