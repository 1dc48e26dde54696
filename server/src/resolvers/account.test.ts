/** @jest-environment node */
import {
  ACCOUNT_ERROR,
  DELETE_ACCOUNT,
  GET_BLOCK_LIST,
  GET_MASTER_SETTING_LIST,
  JOIN_ROOM_WITH_ALERT,
  SEND_VERIFICATION_CODE,
  SUBSCRIPTION_AUDIENCE_ALTERED,
  UPDATE_LIKED_TOPIC,
  UPDATE_USER,
  VERIFY_ACCOUNT,
} from '@/api/documents';

import { serverFixture } from '../../testing/serverFixture';

const LINH = 1;
const MINH = 2;
const ALEX = 3;

const fixture = serverFixture();
const { as } = fixture;

describe('profile updates', () => {
  it('an empty update changes nothing and returns the stored user', async () => {
    const before = { ...fixture.server.db.users.get(LINH) };
    const { updateUser } = await as(LINH).mutate(UPDATE_USER, { input: {} });
    expect(updateUser).toMatchObject({
      id: LINH,
      username: 'linh.nguyen',
      email: 'linh@tralu.test',
      point: 12500,
      earning: 4200,
      code: 'LINH2027',
      emailVerified: true,
    });
    expect(fixture.server.db.users.get(LINH)).toEqual(before);
  });

  it('saves the time zone and push token, and clears the token at sign-out', async () => {
    const me = as(MINH);
    await me.mutate(UPDATE_USER, { input: { timeZone: 'Asia/Ho_Chi_Minh', deviceToken: 'tok-1' } });
    expect(fixture.server.db.users.get(MINH)).toMatchObject({
      timezone: 'Asia/Ho_Chi_Minh',
      deviceToken: 'tok-1',
    });
    await me.mutate(UPDATE_USER, { input: { deviceToken: null } });
    expect(fixture.server.db.users.get(MINH)?.deviceToken).toBeNull();
  });

  it.each([
    ['a name taken by someone else', { username: 'alex.carter' }, 'USERNAME_OR_EMAIL_EXISTED'],
    ['a malformed name', { username: 'a b' }, 'INVALID_REQUEST'],
    ['a birthday that is not a date', { birthday: 'yesterday' }, 'INVALID_REQUEST'],
  ])('refuses %s and keeps the profile whole', async (_case, input, code) => {
    const before = { ...fixture.server.db.users.get(MINH) };
    await expect(
      as(MINH).mutate(UPDATE_USER, { input: { introduction: 'changed', ...input } }),
    ).rejects.toThrow(code);
    expect(fixture.server.db.users.get(MINH)).toEqual(before);
  });

  it('completes the profile and clears a birthday', async () => {
    const { updateUser } = await as(MINH).mutate(UPDATE_USER, {
      input: {
        firstName: 'Minh',
        lastName: 'T.',
        username: 'minh.t2027',
        completeOnboarding: true,
      },
    });
    expect(updateUser).toMatchObject({ username: 'minh.t2027', lastName: 'T.' });
    const cleared = await as(MINH).mutate(UPDATE_USER, { input: { birthday: null } });
    expect(cleared.updateUser.birthday).toBeNull();
  });
});

describe('e-mail verification', () => {
  const codeFor = (userId: number) => fixture.server.db.verifications.get(userId)?.code ?? '';

  it('a code sent to a new address verifies and moves the account to it', async () => {
    const me = as(MINH);
    await me.mutate(SEND_VERIFICATION_CODE, { to: 'minh.new@tralu.test' });
    await expect(me.mutate(VERIFY_ACCOUNT, { token: 'not-it' })).rejects.toThrow(
      ACCOUNT_ERROR.INVALID_CODE,
    );
    const code = codeFor(MINH);
    const { verifyAccount } = await me.mutate(VERIFY_ACCOUNT, { token: code });
    expect(verifyAccount).toEqual(
      expect.objectContaining({ id: MINH, email: 'minh.new@tralu.test', emailVerified: true }),
    );
    // A code works once.
    await expect(me.mutate(VERIFY_ACCOUNT, { token: code })).rejects.toThrow(
      ACCOUNT_ERROR.INVALID_CODE,
    );
  });

  it('without an address the code goes to the account’s own', async () => {
    await as(9).mutate(SEND_VERIFICATION_CODE);
    expect(fixture.server.db.verifications.get(9)?.email).toBe('david@tralu.test');
  });

  it('refuses to send a code to a malformed address', async () => {
    await expect(as(MINH).mutate(SEND_VERIFICATION_CODE, { to: 'not-an-address' })).rejects.toThrow(
      ACCOUNT_ERROR.INVALID_EMAIL,
    );
  });

  it('sends no code to an address of another account, so no code can claim it', async () => {
    await as(MINH).mutate(SEND_VERIFICATION_CODE, { to: 'alex@tralu.test' });
    expect(fixture.server.db.verifications.has(MINH)).toBe(false);
    await expect(as(MINH).mutate(VERIFY_ACCOUNT, { token: '000000' })).rejects.toThrow(
      ACCOUNT_ERROR.INVALID_CODE,
    );
    expect(fixture.server.db.users.get(MINH)!.email).toBe('minh@tralu.test');
  });

  it('counts an ask for an address of another account toward the resend limit, as any other', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const me = as(ALEX);
      await me.mutate(SEND_VERIFICATION_CODE, { to: 'linh@tralu.test' });
      // Were it not counted, the refusal below would tell the address apart.
      await expect(
        me.mutate(SEND_VERIFICATION_CODE, { to: 'alex.new@tralu.test' }),
      ).rejects.toThrow('TOO_MANY_REQUESTS');
    } finally {
      jest.useRealTimers();
    }
  });

  it('an expired code is refused', async () => {
    const me = as(MINH);
    await me.mutate(SEND_VERIFICATION_CODE);
    fixture.server.db.verifications.get(MINH)!.expires = Date.now() - 1;
    await expect(me.mutate(VERIFY_ACCOUNT, { token: codeFor(MINH) })).rejects.toThrow(
      ACCOUNT_ERROR.CODE_EXPIRED,
    );
  });

  it('guessing is cut off after a few wrong codes', async () => {
    const me = as(MINH);
    await me.mutate(SEND_VERIFICATION_CODE);
    const code = codeFor(MINH);
    for (let i = 0; i < 5; i += 1) {
      await expect(me.mutate(VERIFY_ACCOUNT, { token: 'wrong' })).rejects.toThrow('INVALID_CODE');
    }
    await expect(me.mutate(VERIFY_ACCOUNT, { token: code })).rejects.toThrow('INVALID_CODE');
  });
});

describe('account-wide data', () => {
  it('lists the people the user blocked', async () => {
    const { getBlockList } = await as(ALEX).query(GET_BLOCK_LIST);
    expect(getBlockList).toEqual([
      expect.objectContaining({
        blockUser: expect.objectContaining({ id: 7, username: 'sam.wilson', isBlocked: true }),
      }),
    ]);
    expect((await as(MINH).query(GET_BLOCK_LIST)).getBlockList).toEqual([]);
  });

  it('answers the settings asked for, skipping unknown keys', async () => {
    const { getMasterSettingList } = await as(MINH).query(GET_MASTER_SETTING_LIST, {
      keys: ['enable_external_payment', 'no_such_key'],
    });
    expect(getMasterSettingList).toEqual([
      expect.objectContaining({ key: 'enable_external_payment', value: 'false', type: 'boolean' }),
    ]);
  });

  it('keeps the topics chosen at onboarding that exist', async () => {
    await as(MINH).mutate(UPDATE_LIKED_TOPIC, { topicIds: [1, 3, 999, null] });
    expect(fixture.server.db.likedTopics.get(MINH)).toEqual([1, 3]);
  });

  it('a deleted account leaves its rooms and can no longer be used', async () => {
    const me = as(MINH);
    await me.mutate(JOIN_ROOM_WITH_ALERT, { id: 101 });
    const audience = await as(4).subscribe(SUBSCRIPTION_AUDIENCE_ALTERED, { id: 101 });
    expect((await me.mutate(DELETE_ACCOUNT)).deleteAccount).toBe(true);
    expect((await audience.next()).audienceAltered).toMatchObject({
      userId: MINH,
      isInRoom: false,
    });
    await expect(me.mutate(UPDATE_USER, { input: {} })).rejects.toThrow('UNAUTHENTICATED');
    expect(fixture.server.db.users.has(MINH)).toBe(false);
  });
});
