import type { Db } from '../store/db';
import type { SeedTools } from '../seed/seedDb';
import { checkInDay } from './checkInDays';

/**
 * Coins and earnings beyond the balances kept on the user: store packages and
 * the receipts already credited, pay-out requests, check-in streaks with their
 * check-ins and rewards, listening time for levels, and referrals.
 */

export interface CoinPackageRecord {
  id: number;
  name: string;
  point: number;
  price: number;
  iosProductId: string;
  androidProductId: string;
}

export interface PaymentRequestRecord {
  id: number;
  userId: number;
  amount: number;
  status: 'pending' | 'completed' | 'cancelled';
  created: string;
  bankName: string;
  bankCode: string;
  bankAccountNo: string;
  bankAccountName: string;
  bankAccountType: string;
  branchName: string;
}

export interface StreakRecord {
  userId: number;
  created: string;
  startCheckIn: string | null;
  lastCheckIn: string | null;
  /**
   * The calendar day (`dayNumber`) of the last check-in and the zone it was
   * counted in, fixed when it was made (seeded streaks too); a record without
   * them counts in the user's current zone.
   */
  lastCheckInDay?: number | null;
  lastCheckInZone?: string | null;
  currentStreak: number;
  availableFreeze: number;
  maxFreeze: number;
}

export interface CheckInRecord {
  id: number;
  userId: number;
  type: 'daily' | 'freeze';
  checkedInAt: string;
  /** The zone whose calendar day the check-in counted for. */
  timeZone?: string;
}

export interface StreakRewardRecord {
  id: number;
  userId: number;
  status: 'pending' | 'claimed';
  reward: number;
  streak: number;
  claimedRewardAt: string | null;
}

export interface ListeningRecord {
  /** Milliseconds. */
  listenTime: number;
  longestListenTime: number;
}

export interface ReferralRecord {
  id: number;
  fromId: number;
  toId: number;
  status: 'completed';
  platform: string | null;
  adid: string;
  created: string;
}

export interface Wallet {
  packages: CoinPackageRecord[];
  /**
   * Store transactions already credited, by transaction id whatever the
   * platform it was sent for, with the user who was credited.
   */
  creditedTransactions: Map<string, number>;
  paymentRequests: Map<number, PaymentRequestRecord>;
  streaks: Map<number, StreakRecord>;
  checkIns: CheckInRecord[];
  rewards: Map<number, StreakRewardRecord>;
  listening: Map<number, ListeningRecord>;
  referrals: ReferralRecord[];
}

export function wallet(db: Db): Wallet {
  return db.table<Wallet>('wallet', () => ({
    packages: [],
    creditedTransactions: new Map(),
    paymentRequests: new Map(),
    streaks: new Map(),
    checkIns: [],
    rewards: new Map(),
    listening: new Map(),
    referrals: [],
  }));
}

interface WalletSeed {
  packages: CoinPackageRecord[];
  /** Streaks whose days are counted back from today: `lastDaysAgo` 0 is today. */
  streaks: {
    userId: number;
    currentStreak: number;
    lastDaysAgo: number;
    availableFreeze: number;
    maxFreeze: number;
  }[];
  rewards: { userId: number; reward: number; streak: number }[];
  listening: ({ userId: number } & ListeningRecord)[];
  referrals: { fromId: number; toId: number; platform: string | null; daysAgo: number }[];
  /** Coin movements already in the history; the balances on the users include them. */
  pointHistory: { userId: number; type: string; amount: number; daysAgo: number }[];
  /**
   * Earnings (US cents) already in the history; the users' `earning` includes the
   * completed ones, the pending ones count towards `pendingEarning`.
   */
  earningHistory: {
    userId: number;
    type: string;
    amount: number;
    daysAgo: number;
    status: 'completed' | 'pending';
  }[];
}

const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

const EMPTY_SEED: WalletSeed = {
  packages: [],
  streaks: [],
  rewards: [],
  listening: [],
  referrals: [],
  pointHistory: [],
  earningHistory: [],
};

export function seedWallet(db: Db, tools: SeedTools) {
  const seed = { ...EMPTY_SEED, ...tools.readFixture<Partial<WalletSeed>>('wallet.json', {}) };
  const w = wallet(db);
  w.packages.push(...seed.packages);
  for (const s of seed.streaks) {
    const first = s.lastDaysAgo + s.currentStreak - 1;
    const user = db.users.get(s.userId);
    // Each seeded day is fixed to the zone the account has at seeding, as a
    // check-in made then would be: a later change of zone makes no new day.
    const last = s.currentStreak ? Date.parse(daysAgo(s.lastDaysAgo)) : null;
    const lastDay = last === null ? null : checkInDay(user, last);
    w.streaks.set(s.userId, {
      userId: s.userId,
      created: daysAgo(first + 1),
      startCheckIn: s.currentStreak ? daysAgo(first) : null,
      lastCheckIn: last === null ? null : new Date(last).toISOString(),
      lastCheckInDay: lastDay?.day ?? null,
      lastCheckInZone: lastDay?.zone ?? null,
      currentStreak: s.currentStreak,
      availableFreeze: s.availableFreeze,
      maxFreeze: s.maxFreeze,
    });
    for (let d = first; d >= s.lastDaysAgo && s.currentStreak; d -= 1) {
      const checkedInAt = daysAgo(d);
      w.checkIns.push({
        id: db.nextId('checkIn'),
        userId: s.userId,
        type: 'daily',
        checkedInAt,
        timeZone: checkInDay(user, Date.parse(checkedInAt)).zone,
      });
    }
  }
  for (const r of seed.rewards) {
    const id = db.nextId('streakReward');
    w.rewards.set(id, { id, ...r, status: 'pending', claimedRewardAt: null });
  }
  for (const { userId, ...listening } of seed.listening) w.listening.set(userId, listening);
  for (const e of seed.pointHistory) {
    db.pointHistory.push({
      id: db.nextId('pointHistory'),
      userId: e.userId,
      type: e.type,
      amount: e.amount,
      created: daysAgo(e.daysAgo),
    });
  }
  for (const e of seed.earningHistory) {
    db.earningHistory.push({
      id: db.nextId('earningHistory'),
      userId: e.userId,
      type: e.type,
      amount: e.amount,
      created: daysAgo(e.daysAgo),
      status: e.status,
    });
  }
  for (const r of seed.referrals) {
    w.referrals.push({
      id: db.nextId('referral'),
      fromId: r.fromId,
      toId: r.toId,
      status: 'completed',
      platform: r.platform,
      adid: '',
      created: daysAgo(r.daysAgo),
    });
  }
}
