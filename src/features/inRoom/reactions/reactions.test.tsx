import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import { audienceEntry, renderInRoom } from '@/testing/roomPartsHarness';

import { createReactionBatcher, createReactionQueue, type QueueEntry } from './reactionModel';
import { Reaction } from './Reaction';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@/features/inRoom/gifts/feedbackGiftReceived', () => ({
  feedbackGiftReceived: jest.fn(),
}));
const { feedbackGiftReceived } = jest.requireMock('@/features/inRoom/gifts/feedbackGiftReceived');
let mockAppState = 'active';
jest.mock('@/utils/useAppState', () => ({ useAppState: () => mockAppState }));
// The animation mock jumps to the end of a fade: look through the transparency.
configure({ defaultIncludeHiddenElements: true });

async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  feedbackGiftReceived.mockClear();
});
afterEach(() => jest.useRealTimers());

function batcher() {
  const sent: [string, number][] = [];
  const taps: string[] = [];
  const b = createReactionBatcher({
    onTap: (k) => taps.push(k),
    send: (k, n) => sent.push([k, n]),
  });
  return { b, sent, taps };
}

describe('reaction batches', () => {
  it('three quick taps go as one request of 3, half a second after the last', () => {
    const { b, sent, taps } = batcher();
    for (let i = 0; i < 3; i += 1) {
      b.tap('thumb');
      jest.advanceTimersByTime(100);
    }
    expect(taps).toEqual(['thumb', 'thumb', 'thumb']);
    jest.advanceTimersByTime(50 + 499 - 100);
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual([['thumb', 3]]);
  });

  it('a tap every 400 ms sends nothing until the quiet, then the whole count', () => {
    const { b, sent } = batcher();
    for (let i = 0; i < 13; i += 1) {
      b.tap('fire');
      jest.advanceTimersByTime(400);
    }
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(200);
    expect(sent).toEqual([['fire', 13]]);
  });

  it('taps under 50 ms apart count once; a change of kind sends the pending taps with their own kind', () => {
    const { b, sent, taps } = batcher();
    b.tap('thumb');
    jest.advanceTimersByTime(20);
    b.tap('thumb');
    jest.advanceTimersByTime(100);
    b.tap('thumb');
    jest.advanceTimersByTime(100);
    b.tap('fire');
    jest.advanceTimersByTime(100);
    expect(taps).toEqual(['thumb', 'thumb', 'fire']);
    expect(sent).toEqual([['thumb', 2]]);
    jest.advanceTimersByTime(500);
    expect(sent).toEqual([
      ['thumb', 2],
      ['fire', 1],
    ]);
  });
});

describe('arrival queue', () => {
  const reaction = (type: string, count: number): QueueEntry => ({
    kind: 'reaction',
    type,
    count,
    added: Date.now(),
  });

  it.each([
    ['a count of 10 shows about six, one per 100 ms', [reaction('fire', 10)], 6],
    ['a count of 1 shows one', [reaction('fire', 1)], 1],
  ])('%s', (_name, entries, shows) => {
    const shown: string[] = [];
    const q = createReactionQueue({ show: (e) => shown.push(e.type), shouldShow: () => true });
    q.push(entries);
    jest.advanceTimersByTime(2000);
    expect(shown).toHaveLength(shows);
  });

  it('in the background it drains without showing', () => {
    const shown: string[] = [];
    let visible = false;
    const q = createReactionQueue({ show: (e) => shown.push(e.type), shouldShow: () => visible });
    q.push([reaction('fire', 10)]);
    jest.advanceTimersByTime(2000);
    visible = true;
    jest.advanceTimersByTime(2000);
    expect(shown).toEqual([]);
    q.push([reaction('love', 2)]);
    jest.advanceTimersByTime(2000);
    expect(shown).toEqual(['love', 'love']);
  });
});

describe('Reaction', () => {
  it('sends a batch, counts own taps on the badge and shows each tap', async () => {
    const view = await renderInRoom(<Reaction roomId={20} totalReactions={1200} />, {
      me: 1,
      room: { id: 20, allowChat: false },
      audience: [audienceEntry(1, 'guest')],
      answers: { sendReaction: () => ({ data: { sendReaction: true } }) },
    });
    for (let i = 0; i < 3; i += 1) {
      await fireEvent.press(screen.getByTestId('reaction-button'));
      await tick(100);
    }
    expect(screen.getByTestId('reaction-total')).toHaveTextContent('1,203');
    expect(screen.getAllByTestId('reaction-flight-thumb')).toHaveLength(3);
    await tick(500);
    expect(view.sent.filter((s) => s.name === 'sendReaction').map((s) => s.variables)).toEqual([
      { id: 20, type: 'thumb', num: 3 },
    ]);
    await tick(1500);
    expect(screen.queryAllByTestId('reaction-flight-thumb')).toHaveLength(0);

    // The picker's choice is the kind of the next taps.
    await fireEvent(screen.getByTestId('reaction-button'), 'longPress');
    await fireEvent.press(screen.getByTestId('reaction-kind-fire'));
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
    await fireEvent.press(screen.getByTestId('reaction-button'));
    await tick(600);
    expect(view.sent.filter((s) => s.name === 'sendReaction').at(-1)?.variables).toEqual({
      id: 20,
      type: 'fire',
      num: 1,
    });
  });

  it.each([
    ['user1', 'mai sent a gift to you'],
    ['user7', 'mai sent a gift to a speaker'],
  ])(
    'a gift event to %s chimes once, shows one banner for six seconds and sets the total',
    async (to, text) => {
      const view = await renderInRoom(<Reaction roomId={20} totalReactions={5} />, {
        me: 1,
        room: { id: 20, allowChat: false, totalReactions: 5 },
        answers: {
          reactionAdded: () => ({
            data: {
              reactionAdded: {
                __typename: 'RoomReactionEvent',
                id: 1,
                newReact: null,
                gift: { __typename: 'ReactionGift', from: 'mai', to },
                total: 42,
              },
            },
          }),
        },
      });
      await tick(0);
      expect(view.store.getState().room.currentRoom.totalReactions).toBe(42);
      expect(feedbackGiftReceived).toHaveBeenCalledTimes(1);
      expect(screen.getAllByTestId('reaction-gift-banner')).toHaveLength(1);
      expect(screen.getByText(text)).toBeTruthy();
      await tick(5999);
      expect(screen.getByTestId('reaction-gift-banner')).toBeTruthy();
      await tick(1);
      expect(screen.queryByTestId('reaction-gift-banner')).toBeNull();
    },
  );

  it('draws nothing in the background', async () => {
    mockAppState = 'background';
    try {
      await renderInRoom(<Reaction roomId={20} totalReactions={3} />, { me: 1 });
      expect(screen.queryByTestId('room-reaction')).toBeNull();
    } finally {
      mockAppState = 'active';
    }
  });
});
