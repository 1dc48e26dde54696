/** @jest-environment node */
import { gql } from '@apollo/client';

import {
  ACCEPT_INVITE,
  CHANGE_ROOM_QUESTION,
  CREATE_ROOM,
  DECLINE_INVITE,
  DELETE_GAME_IN_ROOM,
  GET_LIST_GIFT,
  GET_ROOM_MESSAGES,
  INVITE_SUBSCRIPTION,
  INVITE_USER,
  JOIN_ROOM_WITH_ALERT,
  ROOM_ERROR,
  SEND_ACTIVITY,
  SEND_AIRDROP,
  SEND_GIFT,
  SEND_POINT,
  SEND_REACTION,
  SUBSCRIPTION_AUDIENCE_ALTERED,
  SUBSCRIPTION_MESSAGE_ADDED,
  SUBSCRIPTION_REACTION_ADDED,
  SUBSCRIPTION_ROOM_ALTERED,
  UPDATE_GAME_ROOM,
  UPDATE_USER,
} from '@/api/documents';

import type { TestClient } from '../../testing/apolloTestClient';
import { serverFixture } from '../../testing/serverFixture';
import { splitCoins } from './roomInteraction';

// Seeded: Linh (1) has 12500 coins, Minh (2) none, Alex (3) 300; gift 3 costs 50 coins.
const LINH = 1;
const MINH = 2;
const ALEX = 3;
const GIFT_50 = 3;

const START_LIVESTREAM = gql`
  mutation startLivestream($id: Int!) {
    startLivestream(id: $id) {
      token
    }
  }
`;

const fixture = serverFixture();
const { as } = fixture;
async function coins(client: TestClient) {
  const { updateUser } = await client.mutate(UPDATE_USER, { input: {} });
  return { point: updateUser.point as number, earning: updateUser.earning as number };
}

/** A live room hosted by the first client, with the others in it. */
async function roomWith(host: TestClient, ...others: TestClient[]) {
  const { createRoom } = await host.mutate(CREATE_ROOM, {
    input: { title: 'Gift night', type: 'public', allowChat: true },
  });
  await host.mutate(START_LIVESTREAM, { id: createRoom.id });
  for (const c of [host, ...others]) await c.mutate(JOIN_ROOM_WITH_ALERT, { id: createRoom.id });
  return createRoom.id as number;
}

describe('gifts', () => {
  it('a gift lowers the sender’s coins, pays the receiver and reaches the room', async () => {
    const host = as(LINH);
    const fan = as(ALEX);
    const roomId = await roomWith(host, fan);
    const hostBefore = await coins(host);
    const chat = await host.subscribe(SUBSCRIPTION_MESSAGE_ADDED, { roomId });
    const reactions = await host.subscribe(SUBSCRIPTION_REACTION_ADDED, { roomId });
    const roomEvents = await host.subscribe(SUBSCRIPTION_ROOM_ALTERED, { id: roomId });

    const { sendGift } = await fan.mutate(SEND_GIFT, {
      giftId: GIFT_50,
      roomId,
      userId: LINH,
      quantity: 2,
    });
    expect(sendGift).toMatchObject({
      type: 'gift',
      content: '2',
      gift: { id: GIFT_50, point: 50 },
      sender: { id: ALEX },
      toUser: { id: LINH, username: 'linh.nguyen' },
    });
    expect(await coins(fan)).toEqual({ point: 200, earning: 0 });
    expect((await coins(host)).earning).toBe(hostBefore.earning + 100);

    expect((await chat.next()).messageAdded).toMatchObject({
      id: sendGift.id,
      type: 'gift',
      gift: { id: GIFT_50, animationUrl: expect.any(String) },
    });
    expect((await reactions.next()).reactionAdded).toMatchObject({
      newReact: null,
      gift: { from: 'Alex Carter', to: 'linh.nguyen' },
    });
    expect((await roomEvents.next()).roomAltered).toMatchObject({
      totalPoint: 100,
      gifters: [ALEX],
    });
  });

  it('a gift the balance does not cover is refused and moves nothing; the exact balance is enough', async () => {
    const host = as(LINH);
    const broke = as(MINH);
    const fan = as(ALEX);
    const roomId = await roomWith(host, broke, fan);
    const hostBefore = await coins(host);

    await expect(
      broke.mutate(SEND_GIFT, { giftId: GIFT_50, roomId, userId: LINH, quantity: 1 }),
    ).rejects.toThrow(ROOM_ERROR.INSUFFICIENT_POINT);
    // 300 coins cover six of these, not seven: the whole send is refused.
    await expect(
      fan.mutate(SEND_GIFT, { giftId: GIFT_50, roomId, userId: LINH, quantity: 7 }),
    ).rejects.toThrow(ROOM_ERROR.INSUFFICIENT_POINT);

    expect(await coins(broke)).toEqual({ point: 0, earning: 0 });
    expect((await coins(fan)).point).toBe(300);
    expect(await coins(host)).toEqual(hostBefore);
    const { getRoomMessages } = await host.query(GET_ROOM_MESSAGES, { roomId });
    expect(getRoomMessages.results).toEqual([]);

    // Six of them spend the balance exactly, which it covers.
    await fan.mutate(SEND_GIFT, { giftId: GIFT_50, roomId, userId: LINH, quantity: 6 });
    expect((await coins(fan)).point).toBe(0);
    expect((await coins(host)).earning).toBe(hostBefore.earning + 300);
  });

  it.each([
    ['no such gift', { giftId: 999, quantity: 1 }, 'INVALID_GIFT'],
    ['a quantity of none', { giftId: GIFT_50, quantity: 0 }, 'INVALID_REQUEST'],
    ['a negative quantity', { giftId: GIFT_50, quantity: -3 }, 'INVALID_REQUEST'],
    ['a gift to oneself', { giftId: GIFT_50, quantity: 1, userId: ALEX }, 'INVALID_REQUEST'],
    [
      'a gift to someone not in the room',
      { giftId: GIFT_50, quantity: 1, userId: 9 },
      'INVALID_REQUEST',
    ],
  ])('%s is refused', async (_case, vars, code) => {
    const host = as(LINH);
    const fan = as(ALEX);
    const roomId = await roomWith(host, fan);
    await expect(fan.mutate(SEND_GIFT, { roomId, userId: LINH, ...vars })).rejects.toThrow(code);
    expect((await coins(fan)).point).toBe(300);
  });

  it('the catalogue comes whole, in its order, without a page', async () => {
    const { getListGift } = await as(MINH).query(GET_LIST_GIFT, {
      sort: [{ field: 'order', value: 'asc' }],
    });
    const prices = getListGift.results.map((g: { point: number }) => g.point);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(getListGift.pageSize).toBe(prices.length);
  });
});

describe('coins to a person', () => {
  it('sends coins from the balance, all of it included, and refuses what it does not cover', async () => {
    const fan = as(ALEX);
    const { sendPoint } = await fan.mutate(SEND_POINT, { userId: LINH, point: 120 });
    // The receiver's balance is theirs alone.
    expect(sendPoint).toMatchObject({ id: LINH, point: null, earning: null, email: null });
    expect((await coins(fan)).point).toBe(180);
    await expect(fan.mutate(SEND_POINT, { userId: LINH, point: 181 })).rejects.toThrow(
      'INSUFFICIENT_POINT',
    );
    await expect(fan.mutate(SEND_POINT, { userId: LINH, point: -50 })).rejects.toThrow(
      'INVALID_REQUEST',
    );
    expect((await coins(fan)).point).toBe(180);
    // The whole balance is covered.
    await fan.mutate(SEND_POINT, { userId: LINH, point: 180 });
    expect((await coins(fan)).point).toBe(0);
  });
});

describe('reactions, envelopes and activities', () => {
  it('reactions add to the room total and arrive with their count', async () => {
    const host = as(LINH);
    const guest = as(MINH);
    const roomId = await roomWith(host, guest);
    const events = await host.subscribe(SUBSCRIPTION_REACTION_ADDED, { roomId });
    await guest.mutate(SEND_REACTION, { id: roomId, type: 'thumb', num: 3 });
    await guest.mutate(SEND_REACTION, { id: roomId, type: 'fire', num: 2 });
    expect((await events.next()).reactionAdded).toMatchObject({
      newReact: [{ type: 'thumb', count: 3 }],
      total: 3,
    });
    expect((await events.next()).reactionAdded.total).toBe(5);
    await expect(
      guest.mutate(SEND_REACTION, { id: roomId, type: 'fire', num: -10 }),
    ).rejects.toThrow('INVALID_REQUEST');
  });

  it('an envelope shares its coins among the listeners and announces itself once', async () => {
    const host = as(LINH);
    const a = as(MINH);
    const b = as(ALEX);
    const roomId = await roomWith(host, a, b);
    const events = await a.subscribe(SUBSCRIPTION_ROOM_ALTERED, { id: roomId });
    const { sendAirdrop } = await host.mutate(SEND_AIRDROP, {
      id: roomId,
      point: 101,
      content: 'Enjoy',
    });
    const result = sendAirdrop.data.result as Record<string, number>;
    expect(Object.keys(result).every((id) => [String(MINH), String(ALEX)].includes(id))).toBe(true);
    expect(Object.values(result).reduce((x, y) => x + y, 0)).toBe(101);
    expect((await coins(a)).point).toBe(result[String(MINH)] ?? 0);
    expect((await coins(host)).point).toBe(12500 - 101);

    const announced = (await events.next()).roomAltered.activity;
    expect(announced).toMatchObject({ activity: 'airdrop', fromId: LINH, roomId });
    expect(announced.data).toEqual({ result, content: 'Enjoy' });
    // A later change of the room does not replay the envelope.
    await host.mutate(UPDATE_GAME_ROOM, { roomId, gameId: 1 });
    expect((await events.next()).roomAltered.activity).toBeNull();
  });

  it('an envelope in a room with no one else is refused and costs nothing', async () => {
    const host = as(LINH);
    const roomId = await roomWith(host);
    await expect(host.mutate(SEND_AIRDROP, { id: roomId, point: 50 })).rejects.toThrow(
      ROOM_ERROR.NO_AUDIENCE,
    );
    expect((await coins(host)).point).toBe(12500);
    await expect(as(MINH).mutate(SEND_AIRDROP, { id: roomId, point: 50 })).rejects.toThrow(
      'NOT_IN_ROOM',
    );
  });

  it.each([
    ['dice', /^__dice:[1-6]__$/],
    ['rps', /^__rps:(rock|paper|scissors)__$/],
  ])('a %s throw is posted to the chat as an emoji line', async (type, pattern) => {
    const host = as(LINH);
    const guest = as(MINH);
    const roomId = await roomWith(host, guest);
    const chat = await host.subscribe(SUBSCRIPTION_MESSAGE_ADDED, { roomId });
    expect((await guest.mutate(SEND_ACTIVITY, { id: roomId, type })).sendActivity).toBe(true);
    const { messageAdded } = await chat.next();
    expect(messageAdded).toMatchObject({ type: 'emoji', sender: { id: MINH } });
    expect(messageAdded.content).toMatch(pattern);
  });

  it('splits any amount into whole shares that add up', () => {
    for (const [total, count] of [
      [1, 5],
      [7, 3],
      [1000, 7],
    ]) {
      const shares = splitCoins(total, count);
      expect(shares).toHaveLength(count);
      expect(shares.every((s) => Number.isInteger(s) && s >= 0)).toBe(true);
      expect(shares.reduce((a, b) => a + b, 0)).toBe(total);
    }
  });
});

describe('games', () => {
  it('the host sets a game, draws the next question and removes it; a guest may not', async () => {
    const host = as(LINH);
    const guest = as(MINH);
    const roomId = await roomWith(host, guest);
    await expect(guest.mutate(UPDATE_GAME_ROOM, { roomId, gameId: 1 })).rejects.toThrow(
      'FORBIDDEN',
    );
    const set = await host.mutate(UPDATE_GAME_ROOM, { roomId, gameId: 1 });
    expect(set.updateGameRoom.game).toMatchObject({ id: 1, name: 'Would you rather' });
    const first = (await host.mutate(CHANGE_ROOM_QUESTION, { roomId })).changeRoomGameQuestion;
    const second = (await host.mutate(CHANGE_ROOM_QUESTION, { roomId })).changeRoomGameQuestion;
    expect(first.question.id).not.toBe(second.question.id);

    const events = await guest.subscribe(SUBSCRIPTION_ROOM_ALTERED, { id: roomId });
    await host.mutate(DELETE_GAME_IN_ROOM, { roomId });
    expect((await events.next()).roomAltered).toMatchObject({ game: null, question: null });
    await expect(host.mutate(CHANGE_ROOM_QUESTION, { roomId })).rejects.toThrow('NO_GAME');
  });
});

describe('invitations', () => {
  it('an invitation reaches only the invitee, and accepting it a second time fails', async () => {
    const host = as(LINH);
    const roomId = await roomWith(host);
    const invitee = as(MINH);
    const bystander = as(ALEX);
    const inbox = await invitee.subscribe(INVITE_SUBSCRIPTION);
    const otherInbox = await bystander.subscribe(INVITE_SUBSCRIPTION);

    await host.mutate(INVITE_USER, { roomId, userIds: [MINH] });
    const { inviteReceived } = await inbox.next();
    expect(inviteReceived).toMatchObject({
      roomId,
      inviteRole: 'speaker',
      inviter: { id: LINH, username: 'linh.nguyen' },
      room: { id: roomId, title: 'Gift night', type: 'public' },
    });
    // The bystander's first invitation is their own, not the one sent before it.
    await host.mutate(INVITE_USER, { roomId, userIds: [ALEX] });
    expect((await otherInbox.next()).inviteReceived.id).not.toBe(inviteReceived.id);

    await expect(bystander.mutate(ACCEPT_INVITE, { id: inviteReceived.id })).rejects.toThrow(
      ROOM_ERROR.INVALID_INVITATION,
    );
    await invitee.mutate(ACCEPT_INVITE, { id: inviteReceived.id });
    await expect(invitee.mutate(ACCEPT_INVITE, { id: inviteReceived.id })).rejects.toThrow(
      ROOM_ERROR.INVALID_INVITATION,
    );
    // An invitation to speak puts the invitee on stage when they come in.
    const audience = await host.subscribe(SUBSCRIPTION_AUDIENCE_ALTERED, { id: roomId });
    await invitee.mutate(JOIN_ROOM_WITH_ALERT, { id: roomId });
    expect((await audience.next()).audienceAltered).toMatchObject({
      userId: MINH,
      role: 'speaker',
    });
  });

  it('a listener invites to listen; a declined invitation can no longer be accepted', async () => {
    const host = as(LINH);
    const guest = as(MINH);
    const roomId = await roomWith(host, guest);
    const friend = as(ALEX);
    const inbox = await friend.subscribe(INVITE_SUBSCRIPTION);
    await guest.mutate(INVITE_USER, { roomId, userIds: [ALEX] });
    const { inviteReceived } = await inbox.next();
    expect(inviteReceived.inviteRole).toBe('guest');
    await friend.mutate(DECLINE_INVITE, { id: inviteReceived.id });
    await expect(friend.mutate(ACCEPT_INVITE, { id: inviteReceived.id })).rejects.toThrow(
      ROOM_ERROR.INVALID_INVITATION,
    );
  });
});
