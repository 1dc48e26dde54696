import { milestoneCoins, STREAK_MILESTONES } from '../../../src/constants/streakMilestones';
import { fail } from '../graphql/auth';
import type { Db } from '../store/db';
import type { UserRecord } from '../store/records';
import { checkInDay, dayNumber, MS_PER_DAY, zoneOf } from './checkInDays';
import { wallet, type CheckInRecord, type StreakRecord } from './walletData';

/**
 * The daily check-in streak. Days are the user's calendar days in the user's
 * time zone (UTC until the app has sent one). A missed day can be covered by a
 * freeze; freezes the user lacks are bought with coins at the check-in.
 */

/** Coins one freeze costs. */
export const FREEZE_COST_POINT = 10;
export const MAX_FREEZE = 2;
/** Coins earned when the streak reaches each length: the milestones the app lists. */
export const STREAK_REWARDS: readonly { streak: number; reward: number }[] = STREAK_MILESTONES.map(
  ([, days, coins]) => ({ streak: days, reward: milestoneCoins(coins) }),
);

export function streakOf(db: Db, user: UserRecord, at = Date.now()): StreakRecord {
  const { streaks } = wallet(db);
  let streak = streaks.get(user.id);
  if (!streak) {
    streak = {
      userId: user.id,
      created: new Date(at).toISOString(),
      startCheckIn: null,
      lastCheckIn: null,
      currentStreak: 0,
      availableFreeze: 0,
      maxFreeze: MAX_FREEZE,
    };
    streaks.set(user.id, streak);
  }
  return streak;
}

/**
 * Days since the last check-in (0: today, 1: yesterday), or null before the
 * first one. The last check-in keeps the day it was made for; after a change
 * of zone the calendar may have moved on at once, so within 24 hours of it the
 * user still counts as checked in today: a zone change never makes a day.
 */
function daysSinceLast(streak: StreakRecord, user: UserRecord, at: number): number | null {
  if (!streak.lastCheckIn) return null;
  const zone = zoneOf(user);
  const lastZone = streak.lastCheckInZone ?? zone;
  const lastDay = streak.lastCheckInDay ?? dayNumber(streak.lastCheckIn, lastZone);
  if (lastZone !== zone && at - Date.parse(streak.lastCheckIn) < MS_PER_DAY) return 0;
  return dayNumber(at, zone) - lastDay;
}

/** Records today's check-in as the last one, with its day and zone. */
function setLastCheckIn(streak: StreakRecord, user: UserRecord, at: number) {
  const { day, zone } = checkInDay(user, at);
  streak.lastCheckIn = new Date(at).toISOString();
  streak.lastCheckInDay = day;
  streak.lastCheckInZone = zone;
}

/** Missed days that freezes could cover now, or 0 when there are none or too many. */
export function coverableDays(streak: StreakRecord, user: UserRecord, at: number): number {
  const since = daysSinceLast(streak, user, at);
  if (since === null || streak.currentStreak === 0 || since < 2) return 0;
  const missed = since - 1;
  return missed <= streak.maxFreeze ? missed : 0;
}

/** The streak as shown: a streak broken beyond what freezes can cover counts 0. */
export function shownStreak(streak: StreakRecord, user: UserRecord, at = Date.now()) {
  const since = daysSinceLast(streak, user, at);
  const alive = since !== null && (since <= 1 || coverableDays(streak, user, at) > 0);
  return { ...streak, currentStreak: alive ? streak.currentStreak : 0 };
}

function addCheckIn(db: Db, user: UserRecord, type: CheckInRecord['type'], at: number) {
  const record: CheckInRecord = {
    id: db.nextId('checkIn'),
    userId: user.id,
    type,
    checkedInAt: new Date(at).toISOString(),
    timeZone: zoneOf(user),
  };
  wallet(db).checkIns.push(record);
  return record;
}

function noteReward(db: Db, streak: StreakRecord) {
  const milestone = STREAK_REWARDS.find((r) => r.streak === streak.currentStreak);
  if (!milestone) return;
  const id = db.nextId('streakReward');
  wallet(db).rewards.set(id, {
    id,
    userId: streak.userId,
    status: 'pending',
    reward: milestone.reward,
    streak: milestone.streak,
    claimedRewardAt: null,
  });
}

export function spendOnStreak(db: Db, user: UserRecord, coins: number, at: number) {
  if (user.point < coins) fail('INSUFFICIENT_POINT');
  if (coins === 0) return;
  user.point -= coins;
  db.pointHistory.push({
    id: db.nextId('pointHistory'),
    userId: user.id,
    type: 'streak',
    amount: -coins,
    created: new Date(at).toISOString(),
  });
}

/** Today's check-in; a gap of more than a day starts a new streak. */
export function checkIn(db: Db, user: UserRecord, at = Date.now()): CheckInRecord {
  const streak = streakOf(db, user, at);
  const since = daysSinceLast(streak, user, at);
  if (since !== null && since <= 0) fail('ALREADY_CHECKED_IN_TODAY');
  if (since === 1) {
    streak.currentStreak += 1;
  } else {
    streak.currentStreak = 1;
    streak.startCheckIn = new Date(at).toISOString();
  }
  setLastCheckIn(streak, user, at);
  const record = addCheckIn(db, user, 'daily', at);
  noteReward(db, streak);
  return record;
}

/**
 * Coins a freeze check-in costs now: the days since the last check-in beyond
 * the freezes held, at the freeze price. The check-in screen shows this same
 * figure, so the price seen is the price paid.
 */
export function freezeCheckInPrice(streak: StreakRecord, user: UserRecord, at: number): number {
  const since = daysSinceLast(streak, user, at);
  if (since === null || since < 2) return 0;
  return Math.max(0, since - streak.availableFreeze) * FREEZE_COST_POINT;
}

/**
 * Today's check-in that keeps the streak across the missed days: each missed
 * day takes a freeze the user holds, or one bought now with coins. Nothing
 * changes when the coins do not cover the freezes missing.
 */
export function freezeCheckIn(db: Db, user: UserRecord, at = Date.now()): CheckInRecord {
  const streak = streakOf(db, user, at);
  const missed = coverableDays(streak, user, at);
  if (missed === 0) fail('INVALID_FREEZE_CHECKIN');
  const held = Math.min(streak.availableFreeze, missed);
  spendOnStreak(db, user, freezeCheckInPrice(streak, user, at), at);
  streak.availableFreeze -= held;
  for (let d = missed; d >= 1; d -= 1) addCheckIn(db, user, 'freeze', at - d * MS_PER_DAY);
  for (let d = 1; d <= missed; d += 1) {
    streak.currentStreak += 1;
    noteReward(db, streak);
  }
  streak.currentStreak += 1;
  setLastCheckIn(streak, user, at);
  const record = addCheckIn(db, user, 'daily', at);
  noteReward(db, streak);
  return record;
}

/** Buys freezes up to the most the user may hold. */
export function buyFreezes(db: Db, user: UserRecord, quantity: number, at = Date.now()) {
  const streak = streakOf(db, user, at);
  if (!Number.isInteger(quantity) || quantity < 1) fail('INVALID_QUANTITY');
  if (streak.availableFreeze + quantity > streak.maxFreeze) fail('INVALID_QUANTITY');
  spendOnStreak(db, user, quantity * FREEZE_COST_POINT, at);
  streak.availableFreeze += quantity;
}
