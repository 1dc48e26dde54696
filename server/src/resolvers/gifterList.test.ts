/** @jest-environment node */
import { gql } from '@apollo/client';

import {
  CREATE_ROOM,
  GET_LIST_GIFT,
  JOIN_ROOM_WITH_ALERT,
  SEND_GIFT,
  SEND_POINT,
} from '@/api/documents';
import { GET_GIFTER_LIST } from '@/features/inRoom/gifts/documents';
import { nodeFetch } from '@/testing/nodeFetch';

import type { TestClient } from '../../testing/apolloTestClient';
import { serverFixture } from '../../testing/serverFixture';

// Seeded: Linh (1) has 12500 coins, Alex (3) 300; Mai (6) is in no room.
const LINH = 1;
const MINH = 2;
const ALEX = 3;

const START_LIVESTREAM = gql`
  mutation startLivestream($id: Int!) {
    startLivestream(id: $id) {
      token
    }
  }
`;

const fixture = serverFixture();
const { as } = fixture;

async function roomWith(host: TestClient, ...others: TestClient[]) {
  const { createRoom } = await host.mutate(CREATE_ROOM, {
    input: { title: 'Gift night', type: 'public', allowChat: true },
  });
  await host.mutate(START_LIVESTREAM, { id: createRoom.id });
  for (const c of [host, ...others]) await c.mutate(JOIN_ROOM_WITH_ALERT, { id: createRoom.id });
  return createRoom.id as number;
}

describe('getGifterList', () => {
  it('ranks the room’s givers by the coins they gave there, gifts and coins alike', async () => {
    const host = as(MINH);
    const linh = as(LINH);
    const alex = as(ALEX);
    const roomId = await roomWith(host, linh, alex);
    const { getListGift } = await alex.query(GET_LIST_GIFT, {});
    const cheap = getListGift.results.find((g: { point: number }) => g.point === 10);

    await alex.mutate(SEND_GIFT, { giftId: cheap.id, roomId, userId: MINH, quantity: 3 });
    await linh.mutate(SEND_GIFT, { giftId: cheap.id, roomId, userId: MINH, quantity: 1 });
    await linh.mutate(SEND_POINT, { userId: MINH, point: 25, roomId });

    const { getGifterList } = await host.query(GET_GIFTER_LIST, { roomId });
    expect(getGifterList).toEqual([
      expect.objectContaining({ roomId, point: 35, user: expect.objectContaining({ id: LINH }) }),
      expect.objectContaining({ roomId, point: 30, user: expect.objectContaining({ id: ALEX }) }),
    ]);
  });

  it('serves pictures for every gift and an animation for the big ones only', async () => {
    const { getListGift } = await as(ALEX).query(GET_LIST_GIFT, {});
    for (const gift of getListGift.results) {
      expect(gift.image).toMatch(/\/pictures\/gift-\d+\.svg$/);
      if (gift.point >= 200) expect(gift.animationUrl).toMatch(/\/animations\/gift-\d+\.json$/);
      else expect(gift.animationUrl).toBe('');
    }
    const big = getListGift.results.find((g: { animationUrl: string }) => g.animationUrl);
    const res = await nodeFetch(big.animationUrl);
    const animation = await res.json();
    expect(animation).toMatchObject({ fr: 30, ip: 0, op: 60 });
    expect(animation.layers.length).toBeGreaterThan(0);
  });
});
