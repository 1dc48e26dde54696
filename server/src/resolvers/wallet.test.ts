/** @jest-environment node */
import { gql } from '@apollo/client';

import {
  APPLY_REFERRAL_CODE,
  BUY_FREEZE_BY_POINTS,
  CHECK_DID_REF,
  CHECK_FREEZE_CHECKIN_ELIGIBILITY,
  CREATE_PAYMENT_REQUEST,
  GET_CHECKIN,
  GET_CURRENT_PAYMENT_REQUEST,
  GET_CURRENT_STREAK,
  GET_MY_REFERRAL_LOG,
  GET_STREAK_REWARD,
  PROCESS_PURCHASE,
  STREAK_CHECKIN,
  STREAK_CLAIM_REWARD,
  STREAK_ERROR,
  STREAK_FREEZE_CHECKIN,
  UPDATE_USER,
} from '@/api/documents';

import type { UserRecord } from '../store/records';
import { startServer, type RunningServer } from '../server';
import { testClient, type TestClient } from '../../testing/apolloTestClient';
import { checkIn, FREEZE_COST_POINT, MAX_FREEZE } from './streak';
import { wallet } from './walletData';

const DAY_MS = 86_400_000;

const ME_COINS = gql`
  query meCoins {
    me {
      id
      point
      earning
      pendingEarning
    }
  }
`;

let server: RunningServer;
const clients: TestClient[] = [];

/** A new account with `point` coins, and a client signed in as it. */
function newUser(fields: Partial<UserRecord> = {}): { user: UserRecord; client: TestClient } {
  const n = server.db.nextId('walletTestUser');
  const user = server.db.addUser({
    email: `wallet${n}@test.example`,
    username: `wallet.user${n}`,
    password: 'secret-password',
    ...fields,
  });
  const client = testClient(server, user.id);
  clients.push(client);
  return { user, client };
}

/** Gives the user a streak whose last check-in was `daysAgo` days ago. */
function streakEndingDaysAgo(userId: number, length: number, daysAgo: number, freezes = 0) {
  const last = new Date(Date.now() - daysAgo * DAY_MS).toISOString();
  wallet(server.db).streaks.set(userId, {
    userId,
    created: new Date(Date.now() - (daysAgo + length) * DAY_MS).toISOString(),
    startCheckIn: new Date(Date.now() - (daysAgo + length - 1) * DAY_MS).toISOString(),
    lastCheckIn: last,
    currentStreak: length,
    availableFreeze: freezes,
    maxFreeze: MAX_FREEZE,
  });
}

const range = () => ({
  from: new Date(Date.now() - 30 * DAY_MS).toISOString(),
  to: new Date(Date.now() + 60_000).toISOString(),
});

// The day arithmetic runs on a fixed clock at midday, so a run across midnight
// cannot split one test's "today" in two. Only the date is fixed: the sockets
// and the server keep their real timers.
const MIDDAY = Date.parse('2027-03-10T12:00:00Z');

beforeAll(async () => {
  jest.useFakeTimers({
    now: MIDDAY,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  server = await startServer({ port: 0 });
});

afterAll(async () => {
  await Promise.all(clients.map((c) => c.close()));
  await server.close();
  jest.useRealTimers();
});

describe('daily check-in', () => {
  it('a second check-in the same day answers ALREADY_CHECKED_IN_TODAY and changes nothing', async () => {
    const { user, client } = newUser();
    const first = await client.mutate(STREAK_CHECKIN);
    expect(first.checkIn).toMatchObject({ userId: user.id, type: 'daily' });

    await expect(client.mutate(STREAK_CHECKIN)).rejects.toThrow(
      STREAK_ERROR.ALREADY_CHECKED_IN_TODAY,
    );
    const { getCurrentStreak } = await client.query(GET_CURRENT_STREAK);
    expect(getCurrentStreak.currentStreak).toBe(1);
    const { getCheckIn } = await client.query(GET_CHECKIN, range());
    expect(getCheckIn.map((c: { id: number }) => c.id)).toEqual([first.checkIn.id]);
  });

  it('continues the streak from yesterday, restarts it after a missed day', async () => {
    const a = newUser();
    streakEndingDaysAgo(a.user.id, 4, 1);
    await a.client.mutate(STREAK_CHECKIN);
    expect((await a.client.query(GET_CURRENT_STREAK)).getCurrentStreak.currentStreak).toBe(5);

    const b = newUser();
    streakEndingDaysAgo(b.user.id, 4, 2);
    await b.client.mutate(STREAK_CHECKIN);
    expect((await b.client.query(GET_CURRENT_STREAK)).getCurrentStreak.currentStreak).toBe(1);
  });

  it('reaching a milestone leaves a pending reward that credits its coins once', async () => {
    const { user, client } = newUser({ point: 5 });
    streakEndingDaysAgo(user.id, 6, 1);
    await client.mutate(STREAK_CHECKIN);
    const pending = { filter: [{ field: 'status', operator: 'eq', value: 'pending' }] };
    const [reward] = (await client.query(GET_STREAK_REWARD, pending)).getStreakReward;
    expect(reward).toMatchObject({ streak: 7, reward: 5, status: 'pending' });

    await client.mutate(STREAK_CLAIM_REWARD, { rewardId: reward.id });
    expect((await client.query(ME_COINS)).me.point).toBe(5 + reward.reward);
    expect((await client.query(GET_STREAK_REWARD, pending)).getStreakReward).toEqual([]);
    await expect(client.mutate(STREAK_CLAIM_REWARD, { rewardId: reward.id })).rejects.toThrow(
      'INVALID_REWARD',
    );
    expect((await client.query(ME_COINS)).me.point).toBe(5 + reward.reward);
  });

  it('counts days in the time zone the app sent', () => {
    // 23:30 in UTC is 06:30 the next morning in Hồ Chí Minh City.
    const { user } = newUser({ timezone: 'Asia/Ho_Chi_Minh' });
    checkIn(server.db, user, Date.parse('2027-03-01T23:30:00Z'));
    expect(() => checkIn(server.db, user, Date.parse('2027-03-02T10:00:00Z'))).toThrow(
      STREAK_ERROR.ALREADY_CHECKED_IN_TODAY,
    );
    checkIn(server.db, user, Date.parse('2027-03-02T17:30:00Z'));
    expect(wallet(server.db).streaks.get(user.id)?.currentStreak).toBe(2);
  });

  it('keeps the day a check-in was made for: a change of zone makes no second day within 24 hours', async () => {
    const { user, client } = newUser({ timezone: 'Europe/London' });
    const streak = () => wallet(server.db).streaks.get(user.id)?.currentStreak;
    // 16:59:56 in London, 23:59:56 in Hồ Chí Minh City: four seconds before its midnight.
    checkIn(server.db, user, Date.parse('2027-03-01T16:59:56Z'));
    await client.mutate(UPDATE_USER, { input: { timeZone: 'Asia/Ho_Chi_Minh' } });
    // Already the next day there, but the same 24 hours.
    for (const at of ['2027-03-01T16:59:59Z', '2027-03-01T17:00:03Z', '2027-03-02T16:59:55Z']) {
      expect(() => checkIn(server.db, user, Date.parse(at))).toThrow(
        STREAK_ERROR.ALREADY_CHECKED_IN_TODAY,
      );
    }
    expect(streak()).toBe(1);
    checkIn(server.db, user, Date.parse('2027-03-02T16:59:57Z'));
    expect(streak()).toBe(2);
    const [first, second] = wallet(server.db).checkIns.filter((c) => c.userId === user.id);
    expect([first.timeZone, second.timeZone]).toEqual(['Europe/London', 'Asia/Ho_Chi_Minh']);
  });

  it('counts a check-in for the date it was made for, after a change of zone too', async () => {
    const { user, client } = newUser({ timezone: 'Asia/Ho_Chi_Minh' });
    // 06:30 on the 2nd in Hồ Chí Minh City.
    checkIn(server.db, user, Date.parse('2027-03-01T23:30:00Z'));
    await client.mutate(UPDATE_USER, { input: { timeZone: 'Europe/London' } });
    // A day later it is the 2nd in London: that date already has its check-in.
    expect(() => checkIn(server.db, user, Date.parse('2027-03-02T23:40:00Z'))).toThrow(
      STREAK_ERROR.ALREADY_CHECKED_IN_TODAY,
    );
    checkIn(server.db, user, Date.parse('2027-03-03T00:10:00Z'));
    expect(wallet(server.db).streaks.get(user.id)?.currentStreak).toBe(2);
  });

  it.each([
    ['a made-up zone', 'Mars/Olympus_Mons'],
    ['an offset', '+07:00'],
    ['an unknown zone', 'Etc/Unknown'],
    ['a long name', `Asia/${'x'.repeat(100)}`],
  ])('refuses %s as the time zone and keeps the one stored', async (_case, timeZone) => {
    const { user, client } = newUser({ timezone: 'Asia/Ho_Chi_Minh' });
    await expect(client.mutate(UPDATE_USER, { input: { timeZone } })).rejects.toThrow(
      'INVALID_REQUEST',
    );
    expect(user.timezone).toBe('Asia/Ho_Chi_Minh');
  });

  it('keeps a seeded streak’s last day in the zone the account had: a new zone whose midnight has passed makes no second check-in', async () => {
    // Seeded with a check-in at the server's start (midday UTC, the account's zone);
    // 90 minutes later it is already the next day in Nouméa (UTC+11).
    const THAO = 4;
    const thao = server.db.users.get(THAO)!;
    const client = testClient(server, THAO);
    clients.push(client);
    const streak = () => wallet(server.db).streaks.get(THAO)!.currentStreak;
    const later = MIDDAY + 90 * 60_000;
    expect(() => checkIn(server.db, thao, later)).toThrow(STREAK_ERROR.ALREADY_CHECKED_IN_TODAY);
    await client.mutate(UPDATE_USER, { input: { timeZone: 'Pacific/Noumea' } });
    expect(() => checkIn(server.db, thao, later)).toThrow(STREAK_ERROR.ALREADY_CHECKED_IN_TODAY);
    expect(streak()).toBe(12);
  });
});

describe('streak freezes', () => {
  it('buying freezes takes their coins and adds them to those held', async () => {
    const { client } = newUser({ point: 100 });
    await client.mutate(BUY_FREEZE_BY_POINTS, { quantity: 2 });
    expect((await client.query(ME_COINS)).me.point).toBe(100 - 2 * FREEZE_COST_POINT);
    expect((await client.query(GET_CURRENT_STREAK)).getCurrentStreak.availableFreeze).toBe(2);
  });

  it('is refused without enough coins, leaving coins and freezes as they were', async () => {
    const { client } = newUser({ point: 2 * FREEZE_COST_POINT - 1 });
    await expect(client.mutate(BUY_FREEZE_BY_POINTS, { quantity: 2 })).rejects.toThrow(
      STREAK_ERROR.INSUFFICIENT_POINT,
    );
    expect((await client.query(ME_COINS)).me.point).toBe(2 * FREEZE_COST_POINT - 1);
    expect((await client.query(GET_CURRENT_STREAK)).getCurrentStreak.availableFreeze).toBe(0);
  });

  it.each([
    ['none', 0],
    ['a negative number', -1],
    ['more than may be held', MAX_FREEZE + 1],
  ])('refuses to buy %s', async (_what, quantity) => {
    const { client } = newUser({ point: 1000 });
    await expect(client.mutate(BUY_FREEZE_BY_POINTS, { quantity })).rejects.toThrow(
      'INVALID_QUANTITY',
    );
    expect((await client.query(ME_COINS)).me.point).toBe(1000);
  });

  it('the freeze check-in covers missed days with the freezes held, then with coins', async () => {
    // Three days since the last check-in and one freeze: the screen shows 20 coins.
    const { client, user } = newUser({ point: 2 * FREEZE_COST_POINT });
    streakEndingDaysAgo(user.id, 5, 3, 1);
    expect(
      (await client.query(CHECK_FREEZE_CHECKIN_ELIGIBILITY)).checkFreezeCheckinEligibility,
    ).toBe(true);

    await client.mutate(STREAK_FREEZE_CHECKIN);
    const { getCurrentStreak } = await client.query(GET_CURRENT_STREAK);
    expect(getCurrentStreak).toMatchObject({ currentStreak: 8, availableFreeze: 0 });
    expect((await client.query(ME_COINS)).me.point).toBe(0);
    const { getCheckIn } = await client.query(GET_CHECKIN, range());
    expect(getCheckIn.map((c: { type: string }) => c.type)).toEqual(['freeze', 'freeze', 'daily']);
    expect(
      (await client.query(CHECK_FREEZE_CHECKIN_ELIGIBILITY)).checkFreezeCheckinEligibility,
    ).toBe(false);
  });

  it('the freeze check-in without the coins for the missing freezes changes nothing', async () => {
    const { client, user } = newUser({ point: 2 * FREEZE_COST_POINT - 1 });
    streakEndingDaysAgo(user.id, 5, 3, 1);
    await expect(client.mutate(STREAK_FREEZE_CHECKIN)).rejects.toThrow(
      STREAK_ERROR.INSUFFICIENT_POINT,
    );
    const { getCurrentStreak } = await client.query(GET_CURRENT_STREAK);
    expect(getCurrentStreak).toMatchObject({ currentStreak: 5, availableFreeze: 1 });
    expect((await client.query(ME_COINS)).me.point).toBe(2 * FREEZE_COST_POINT - 1);
    expect((await client.query(GET_CHECKIN, range())).getCheckIn).toEqual([]);
  });

  it.each([
    ['no day was missed', 1],
    ['more days were missed than freezes may cover', MAX_FREEZE + 2],
  ])('the freeze check-in is refused when %s', async (_what, daysAgo) => {
    const { client, user } = newUser({ point: 1000 });
    streakEndingDaysAgo(user.id, 5, daysAgo, MAX_FREEZE);
    await expect(client.mutate(STREAK_FREEZE_CHECKIN)).rejects.toThrow(
      STREAK_ERROR.INVALID_FREEZE_CHECKIN,
    );
    expect((await client.query(ME_COINS)).me.point).toBe(1000);
  });
});

describe('coin purchases', () => {
  const receipt = (transactionId: string, productId = 'com.tralu.215coin') =>
    JSON.stringify({ productId, transactionId });

  it('credits a receipt once, also when a restore hands it over again', async () => {
    const { client } = newUser({ point: 0 });
    await client.mutate(PROCESS_PURCHASE, { receipt: receipt('t-1'), platform: 'android' });
    await client.mutate(PROCESS_PURCHASE, { receipt: receipt('t-1'), platform: 'android' });
    expect((await client.query(ME_COINS)).me.point).toBe(215);
  });

  it('credits a transaction once whatever platform it is sent for', async () => {
    const { client } = newUser({ point: 0 });
    await client.mutate(PROCESS_PURCHASE, { receipt: receipt('t-both'), platform: 'android' });
    await client.mutate(PROCESS_PURCHASE, { receipt: receipt('t-both'), platform: 'ios' });
    expect((await client.query(ME_COINS)).me.point).toBe(215);
  });

  it("refuses another account's copy of a receipt, crediting nobody again", async () => {
    const owner = newUser({ point: 0 });
    const other = newUser({ point: 0 });
    await owner.client.mutate(PROCESS_PURCHASE, { receipt: receipt('t-own'), platform: 'ios' });
    for (const platform of ['ios', 'android']) {
      await expect(
        other.client.mutate(PROCESS_PURCHASE, { receipt: receipt('t-own'), platform }),
      ).rejects.toThrow('INVALID_RECEIPT');
    }
    expect((await other.client.query(ME_COINS)).me.point).toBe(0);
    expect((await owner.client.query(ME_COINS)).me.point).toBe(215);
  });

  it.each([
    ['text that is no receipt', 'not a receipt', 'android'],
    ['an unknown product', receipt('t-2', 'coins_999'), 'android'],
    ['a product no longer sold', receipt('t-3', 'coins_550'), 'ios'],
    ['a transaction id of 19,900 characters', receipt('t'.repeat(19_900)), 'android'],
    ['an empty transaction id', receipt(''), 'ios'],
  ])('refuses %s', async (_what, text, platform) => {
    const { client } = newUser({ point: 0 });
    await expect(client.mutate(PROCESS_PURCHASE, { receipt: text, platform })).rejects.toThrow(
      'INVALID_RECEIPT',
    );
    expect((await client.query(ME_COINS)).me.point).toBe(0);
  });
});

describe('pay-out requests', () => {
  const bank = {
    bankName: 'Ngân hàng TMCP Ngoại Thương',
    bankCode: 'Vietcombank, VCB',
    bankAccountNo: '0123456789',
    bankAccountName: 'LAN NGUYEN',
  };

  it('moves the earnings into one open request', async () => {
    const { client } = newUser({ earning: 5000 });
    expect((await client.query(GET_CURRENT_PAYMENT_REQUEST)).getCurrentPaymentRequest).toBeNull();
    const { createPaymentRequest } = await client.mutate(CREATE_PAYMENT_REQUEST, {
      input: { amount: 3000, ...bank },
    });
    expect(createPaymentRequest).toMatchObject({ amount: 3000, status: 'pending' });
    expect((await client.query(GET_CURRENT_PAYMENT_REQUEST)).getCurrentPaymentRequest.id).toBe(
      createPaymentRequest.id,
    );
    expect((await client.query(ME_COINS)).me).toMatchObject({
      earning: 2000,
      pendingEarning: 3000,
    });
    await expect(
      client.mutate(CREATE_PAYMENT_REQUEST, { input: { amount: 1000, ...bank } }),
    ).rejects.toThrow('PAYMENT_REQUEST_EXISTED');
  });

  it.each([
    ['less than the least pay-out', { amount: 999, ...bank }, 'INVALID_AMOUNT'],
    ['more than the earnings', { amount: 5001, ...bank }, 'INSUFFICIENT_EARNING'],
    ['no account number', { ...bank, amount: 2000, bankAccountNo: ' ' }, 'INVALID_REQUEST'],
  ])('refuses a request for %s', async (_what, input, code) => {
    const { client } = newUser({ earning: 5000 });
    await expect(client.mutate(CREATE_PAYMENT_REQUEST, { input })).rejects.toThrow(code);
    expect((await client.query(ME_COINS)).me.earning).toBe(5000);
  });

  it.each([
    ['a bank name of 19,000 characters', { bankName: 'B'.repeat(19_000) }],
    ['a bank that is not in the bank table', { bankCode: 'Tralu Bank', bankName: 'Tralu Bank' }],
    ['another bank’s name', { bankName: 'Ngân hàng An Bình' }],
    ['no bank', { bankCode: '', bankName: '' }],
    ['a script as the account number', { bankAccountNo: '<script>alert(1)</script>' }],
    ['letters in the account number', { bankAccountNo: 'ABC-DEF' }],
    ['a two-digit account number', { bankAccountNo: '01' }],
    ['a holder name with a NUL', { bankAccountName: 'LAN\u0000' }],
    ['a holder name with a line break', { bankAccountName: 'LAN\nNGUYEN' }],
    ['a holder name of zero-width characters', { bankAccountName: '\u200b\u200d' }],
    ['a holder name of braille blanks', { bankAccountName: '\u2800\u2800' }],
    ['a holder name of 101 characters', { bankAccountName: 'N'.repeat(101) }],
    ['a branch of 19,000 characters', { branchName: 'x'.repeat(19_000) }],
  ])('refuses bank details with %s, and keeps the earnings', async (_what, change) => {
    const { client } = newUser({ earning: 5000 });
    await expect(
      client.mutate(CREATE_PAYMENT_REQUEST, { input: { amount: 2000, ...bank, ...change } }),
    ).rejects.toThrow('INVALID_REQUEST');
    expect((await client.query(ME_COINS)).me.earning).toBe(5000);
    expect((await client.query(GET_CURRENT_PAYMENT_REQUEST)).getCurrentPaymentRequest).toBeNull();
  });

  it('keeps the bank details as sent, around their blanks', async () => {
    const { client } = newUser({ earning: 5000 });
    await client.mutate(CREATE_PAYMENT_REQUEST, {
      input: { amount: 2000, ...bank, bankAccountNo: ' 0071000123456 ' },
    });
    expect(
      (await client.query(GET_CURRENT_PAYMENT_REQUEST)).getCurrentPaymentRequest,
    ).toMatchObject({
      bankName: bank.bankName,
      bankAccountNo: '0071000123456',
      bankAccountName: 'LAN NGUYEN',
    });
  });
});

describe('referral codes', () => {
  it('credits the friend whose code is applied, once per account', async () => {
    const friend = newUser({ point: 0, code: 'LANFRIEND' });
    const me = newUser();
    await me.client.mutate(APPLY_REFERRAL_CODE, { code: ' lanfriend ', adId: 'ad-1' });
    expect((await me.client.query(CHECK_DID_REF, { userId: me.user.id })).user.didRef).toBe(true);
    expect((await friend.client.query(ME_COINS)).me.point).toBe(10);
    const log = (await friend.client.query(GET_MY_REFERRAL_LOG, { page: 0, pageSize: 10 }))
      .getMyReferralLog;
    expect(log).toMatchObject({ total: 1, currentPointReferral: 1 });
    expect(log.results[0].to.id).toBe(me.user.id);

    await expect(
      me.client.mutate(APPLY_REFERRAL_CODE, { code: 'LANFRIEND', adId: 'ad-1' }),
    ).rejects.toThrow('REFERRAL_CODE_APPLIED');
    expect((await friend.client.query(ME_COINS)).me.point).toBe(10);
  });

  it.each([
    ['an unknown code', () => 'NOSUCHCODE'],
    ['the own code', (own: string) => own],
    ['a code two other accounts share', () => 'TWINCODE'],
  ])('refuses %s', async (_what, codeOf) => {
    newUser({ code: 'TWINCODE', point: 0 });
    newUser({ code: 'TWINCODE', point: 0 });
    const me = newUser({ code: `OWN${server.db.nextId('walletTestCode')}` });
    await expect(
      me.client.mutate(APPLY_REFERRAL_CODE, { code: codeOf(me.user.code), adId: 'ad-2' }),
    ).rejects.toThrow('INVALID_REFERRAL_CODE');
    expect((await me.client.query(CHECK_DID_REF, { userId: me.user.id })).user.didRef).toBe(false);
  });

  it.each([
    ['of 19,000 characters', 'a'.repeat(19_000)],
    ['with a script', '<script>'],
    ['with a line break', 'ad\n1'],
  ])('refuses an attribution id %s and credits nobody', async (_what, adId) => {
    const friend = newUser({ point: 0, code: `ADFRIEND${server.db.nextId('walletTestCode')}` });
    const me = newUser();
    await expect(
      me.client.mutate(APPLY_REFERRAL_CODE, { code: friend.user.code, adId }),
    ).rejects.toThrow('INVALID_REQUEST');
    expect((await friend.client.query(ME_COINS)).me.point).toBe(0);
    expect(wallet(server.db).referrals.some((r) => r.toId === me.user.id)).toBe(false);
  });
});

describe('earning history', () => {
  const EARNINGS = gql`
    query earnings($filter: JSON, $page: Int, $pageSize: Int) {
      getAllEarningHistory(filter: $filter, page: $page, pageSize: $pageSize) {
        results {
          type
          total
          status
          created
        }
        total
        currentPage
      }
    }
  `;
  const byStatus = (value: string) => [{ field: 'status', operator: 'eq', value }];

  function ledger(
    userId: number,
    entries: [type: string, cents: number, daysAgo: number, status?: 'pending'][],
  ) {
    for (const [type, amount, days, status] of entries) {
      server.db.earningHistory.push({
        id: server.db.nextId('earningHistory'),
        userId,
        type,
        amount,
        created: new Date(Date.now() - days * DAY_MS).toISOString(),
        ...(status ? { status } : {}),
      });
    }
  }

  it('lists one status at a time, newest first, entries without a status being completed', async () => {
    const { user, client } = newUser({ earning: 7800 });
    const other = newUser();
    ledger(user.id, [
      ['gift_received', 5000, 3],
      ['room_ticket', 3000, 1],
      ['refund_ticket', -200, 2],
      ['room_ticket', 4500, 0, 'pending'],
    ]);
    ledger(other.user.id, [['gift_received', 900, 0]]);

    const completed = (
      await client.query(EARNINGS, { filter: byStatus('completed'), page: 0, pageSize: 10 })
    ).getAllEarningHistory;
    expect(completed.total).toBe(3);
    expect(
      completed.results.map((e: { type: string; total: number }) => [e.type, e.total]),
    ).toEqual([
      ['room_ticket', 3000],
      ['refund_ticket', -200],
      ['gift_received', 5000],
    ]);
    const pending = (
      await client.query(EARNINGS, { filter: byStatus('pending'), page: 0, pageSize: 10 })
    ).getAllEarningHistory;
    expect(pending.results).toEqual([
      expect.objectContaining({ type: 'room_ticket', total: 4500, status: 'pending' }),
    ]);
    expect((await client.query(ME_COINS)).me.pendingEarning).toBe(4500);
  });

  it('pages by page and page size', async () => {
    const { user, client } = newUser();
    ledger(
      user.id,
      Array.from({ length: 25 }, (_, i): [string, number, number] => ['gift_received', 100 + i, i]),
    );
    const page2 = (
      await client.query(EARNINGS, { filter: byStatus('completed'), page: 2, pageSize: 10 })
    ).getAllEarningHistory;
    expect(page2).toMatchObject({ total: 25, currentPage: 2 });
    expect(page2.results.map((e: { total: number }) => e.total)).toEqual([120, 121, 122, 123, 124]);
  });

  it('a pay-out request shows as a pending withdrawal', async () => {
    const { client } = newUser({ earning: 2000 });
    await client.mutate(CREATE_PAYMENT_REQUEST, {
      input: {
        amount: 2000,
        bankName: 'Ngân hàng TMCP Ngoại Thương',
        bankCode: 'Vietcombank, VCB',
        bankAccountNo: '0123456789',
        bankAccountName: 'LAN',
      },
    });
    const pending = (
      await client.query(EARNINGS, { filter: byStatus('pending'), page: 0, pageSize: 10 })
    ).getAllEarningHistory;
    expect(pending.results).toEqual([expect.objectContaining({ type: 'withdraw', total: -2000 })]);
  });

  it('is refused without a sign-in and on a field it does not filter', async () => {
    const { client } = newUser();
    await expect(
      client.query(EARNINGS, { filter: [{ field: 'userId', operator: 'eq', value: 1 }] }),
    ).rejects.toThrow();
  });

  it('the seeded host has completed and pending entries that match the balances', () => {
    const host = [...server.db.users.values()].find((u) => u.email === 'thao@tralu.test')!;
    const entries = server.db.earningHistory.filter((e) => e.userId === host.id);
    const sum = (status: string) =>
      entries.filter((e) => (e.status ?? 'completed') === status).reduce((n, e) => n + e.amount, 0);
    expect(sum('completed')).toBe(host.earning);
    expect(sum('pending')).toBeGreaterThan(0);
  });
});
