/** @jest-environment node */
import { makePubSub, TOPIC } from './pubsub';

async function take(iterator: AsyncIterator<unknown>, into: unknown[]) {
  for (;;) {
    const { value, done } = await iterator.next();
    if (done) return;
    into.push(value);
  }
}

const settle = async () => {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
};

describe('room event bursts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds a room’s audience and room events and delivers them together, in order', async () => {
    const pubsub = makePubSub({ roomEventBurstMs: 300 });
    const audience: unknown[] = [];
    const rooms: unknown[] = [];
    const chat: unknown[] = [];
    void take(pubsub.subscribe(TOPIC.audienceAltered(9))[Symbol.asyncIterator](), audience);
    void take(pubsub.subscribe(TOPIC.roomAltered(9))[Symbol.asyncIterator](), rooms);
    void take(pubsub.subscribe(TOPIC.messageAdded(9))[Symbol.asyncIterator](), chat);
    await settle();

    pubsub.publish(TOPIC.audienceAltered(9), { id: 1 });
    jest.advanceTimersByTime(100);
    pubsub.publish(TOPIC.roomAltered(9), { id: 9 });
    pubsub.publish(TOPIC.audienceAltered(9), { id: 2 });
    pubsub.publish(TOPIC.messageAdded(9), { id: 'm' });
    await settle();
    // Other events are not held.
    expect(chat).toEqual([{ id: 'm' }]);
    expect(audience).toEqual([]);

    jest.advanceTimersByTime(200);
    await settle();
    expect(audience).toEqual([{ id: 1 }, { id: 2 }]);
    expect(rooms).toEqual([{ id: 9 }]);
  });

  it('delivers at once unless asked to hold', async () => {
    const pubsub = makePubSub();
    const audience: unknown[] = [];
    void take(pubsub.subscribe(TOPIC.audienceAltered(9))[Symbol.asyncIterator](), audience);
    await settle();
    pubsub.publish(TOPIC.audienceAltered(9), { id: 1 });
    await settle();
    expect(audience).toEqual([{ id: 1 }]);
  });
});
