import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Platform } from 'react-native';

import { __lottie } from '../../../../__mocks__/lottie-react-native';

import { feedbackGiftReceived } from './feedbackGiftReceived';
import {
  ANDROID_HOLD_MS,
  ANIMATION_BOUND_MS,
  ANIMATION_MARGIN_MS,
  GiftAnimation,
} from './GiftAnimation';
import { GiftToast } from './GiftToast';
import { type GiftMessage, useGiftMessage } from './useGiftMessage';

jest.mock('./feedbackGiftReceived', () => ({ feedbackGiftReceived: jest.fn() }));

const ME = { id: 1, username: 'me' };
const MINH = { id: 2, username: 'minh' };
const LINH = { id: 3, username: 'linh' };

let nextId = 100;
function gift(over: Partial<GiftMessage> & { giftId?: number; animationUrl?: string } = {}) {
  const { giftId = 7, animationUrl = '', ...rest } = over;
  nextId += 1;
  return {
    id: nextId,
    content: '1',
    sender: MINH,
    toUser: LINH,
    gift: { id: giftId, image: 'http://x/g.png', point: 5, animationUrl },
    ...rest,
  };
}

const probe: { hub?: ReturnType<typeof useGiftMessage> } = {};
function Room({ active = true }: { active?: boolean }) {
  const hub = useGiftMessage();
  useEffect(() => {
    probe.hub = hub;
  });
  const { giftQueue, bigGiftList } = hub.state;
  return (
    <>
      {giftQueue.length > 0 && active ? (
        <GiftToast gift={giftQueue[0]} user={ME} onRemoveGiftItem={hub.onGiftDequeue} />
      ) : null}
      {bigGiftList.length > 0 && active ? (
        <GiftAnimation bigGiftList={bigGiftList} onRemoveGiftItem={hub.onBigGiftListUpdate} />
      ) : null}
    </>
  );
}

const receive = (message: GiftMessage) => act(async () => probe.hub!.onGiftReceived(message));
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const player = (fn: (p: ReturnType<typeof __lottie.last>) => void) =>
  act(async () => fn(__lottie.last()));
const toastText = () => screen.queryByTestId('room-gift-toast-text')?.props.children;

// The animation files: a.json and b.json run 2 s, long.json 20 s (at 30 frames a second);
// anything else cannot be read.
const FRAMES: Record<string, number> = { a: 60, b: 60, long: 600 };
const realFetch = global.fetch;
beforeAll(() => {
  global.fetch = jest.fn(async (uri: string) => {
    const frames = FRAMES[/\/(\w+)\.json$/.exec(uri)?.[1] ?? ''];
    if (frames === undefined) return { ok: false, json: async () => ({}) };
    return { ok: true, json: async () => ({ fr: 30, ip: 0, op: frames }) };
  }) as unknown as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

beforeEach(() => {
  jest.useFakeTimers();
  (feedbackGiftReceived as jest.Mock).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  Platform.OS = 'ios';
});

describe('gift notices', () => {
  it('merges a burst of the same gift into one notice, with one chime per gift', async () => {
    await render(<Room />);
    await receive(gift());
    await receive(gift({ content: '1' }));
    await receive(gift({ content: '3' }));
    expect(feedbackGiftReceived).toHaveBeenCalledTimes(3);
    expect(probe.hub!.state.giftQueue).toHaveLength(1);
    expect(screen.getByTestId('room-gift-toast-count').props.children).toBe('X3');
    await advance(2300);
    expect(screen.queryByTestId('room-gift-toast')).toBeNull();
    expect(probe.hub!.state.giftQueue).toHaveLength(0);
  });

  it('shows two different gifts one after the other for about 2300 ms each', async () => {
    await render(<Room />);
    await receive(gift({ giftId: 7 }));
    await receive(gift({ giftId: 8 }));
    expect(probe.hub!.state.giftQueue).toHaveLength(2);
    await advance(2299);
    expect(probe.hub!.state.giftQueue).toHaveLength(2);
    await advance(1);
    expect(probe.hub!.state.giftQueue).toHaveLength(1);
    expect(probe.hub!.state.giftQueue[0].gift?.id).toBe(8);
    await advance(2300);
    expect(probe.hub!.state.giftQueue).toHaveLength(0);
  });

  it.each([
    ['to the user', { sender: MINH, toUser: ME }, 'minh sent a gift to you'],
    ['between two others', { sender: MINH, toUser: LINH }, 'minh sent a gift to linh'],
    [
      'with a long name',
      { sender: { id: 9, username: 'abcdefghijklmnopqrst' }, toUser: ME },
      'abcdefghijklmno\u2026 sent a gift to you',
    ],
  ])('words a gift %s', async (_, who, text) => {
    await render(<Room />);
    await receive(gift(who));
    expect(toastText()).toBe(text);
  });

  it('keeps the notice while the app is away and shows it again in full on return', async () => {
    const view = await render(<Room />);
    await receive(gift());
    await advance(1500);
    await view.rerender(<Room active={false} />);
    await advance(5000);
    expect(probe.hub!.state.giftQueue).toHaveLength(1);
    await view.rerender(<Room />);
    await advance(2299);
    expect(probe.hub!.state.giftQueue).toHaveLength(1);
    await advance(1);
    expect(probe.hub!.state.giftQueue).toHaveLength(0);
  });
});

describe('big gifts', () => {
  it('plays a second big gift in place of the first and drops the first', async () => {
    await render(<Room />);
    await receive(gift({ giftId: 50, animationUrl: 'http://x/a.json' }));
    await receive(gift({ giftId: 51, animationUrl: 'http://x/b.json' }));
    expect(probe.hub!.state.bigGiftList.map((e) => e.gift?.id)).toEqual([51]);
    expect(__lottie.last().props.source).toEqual({ uri: 'http://x/b.json' });
    // the notices are still there for both
    expect(probe.hub!.state.giftQueue).toHaveLength(2);
    await player((p) => p.finish());
    expect(screen.queryByTestId('room-gift-animation')).toBeNull();
  });

  it('keeps the entry shown when the player reports a cancel', async () => {
    await render(<Room />);
    await receive(gift({ animationUrl: 'http://x/a.json' }));
    await player((p) => p.cancel());
    expect(probe.hub!.state.bigGiftList).toHaveLength(1);
  });

  it('holds the overlay 4500 ms after the end on Android, none on iOS', async () => {
    Platform.OS = 'android';
    await render(<Room />);
    await receive(gift({ animationUrl: 'http://x/a.json' }));
    await player((p) => p.finish());
    await advance(ANDROID_HOLD_MS - 1);
    expect(screen.getByTestId('room-gift-animation')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('room-gift-animation')).toBeNull();
  });

  it('frees the room when the animation fails to load', async () => {
    await render(<Room />);
    await receive(gift({ animationUrl: 'http://x/broken.json' }));
    await player((p) => p.fail());
    expect(screen.queryByTestId('room-gift-animation')).toBeNull();
  });

  it.each([
    ['a 20 s file on iOS', 'ios', 'long', 20_000 + ANIMATION_MARGIN_MS],
    ['a 20 s file on Android, hold included', 'android', 'long', 20_000 + 4500 + 3000],
    ['a file whose length cannot be read', 'ios', 'endless', ANIMATION_BOUND_MS],
  ] as const)('ends an animation that never reports its end: %s', async (_, os, file, bound) => {
    Platform.OS = os;
    await render(<Room />);
    await receive(gift({ animationUrl: `http://x/${file}.json` }));
    await advance(bound - 1);
    expect(screen.getByTestId('room-gift-animation')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('room-gift-animation')).toBeNull();
  });

  it('a long animation on Android plays to its end and keeps its 4500 ms hold', async () => {
    Platform.OS = 'android';
    await render(<Room />);
    await receive(gift({ animationUrl: 'http://x/long.json' }));
    await advance(20_000);
    await player((p) => p.finish());
    await advance(ANDROID_HOLD_MS - 1);
    expect(screen.getByTestId('room-gift-animation')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('room-gift-animation')).toBeNull();
  });
});
