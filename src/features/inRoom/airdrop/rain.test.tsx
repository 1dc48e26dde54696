import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import '@/theme/loadTheme';
import { __lottie } from '../../../../__mocks__/lottie-react-native';
import { updateRoomActivity } from '@/state/slices/roomSlice';
import { audienceEntry, renderInRoom } from '@/testing/roomPartsHarness';

import {
  ENVELOPE_SIZE,
  envelopePath,
  fallDuration,
  generateInitCoords,
  rainDropLayout,
  randomInt,
  type RandomSource,
} from './rainModel';
import { RainingEnvelope } from './RainingEnvelope';
import { RainingEnvelopeResultPopup } from './RainingEnvelopeResultPopup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The animation mock leaves the veil at its last value, transparent: look through it.
configure({ defaultIncludeHiddenElements: true });

/** A seeded source (mulberry32), so layouts are the same at every run. */
function seeded(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const fixed =
  (value: number): RandomSource =>
  () =>
    value;

async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('rain model', () => {
  it('randomInt covers both ends whatever the order of the bounds', () => {
    expect(randomInt(5, 1, fixed(0))).toBe(1);
    expect(randomInt(5, 1, fixed(0.9999))).toBe(5);
    const random = seeded(7);
    const seen = new Set(Array.from({ length: 400 }, () => randomInt(-2, 2, random)));
    expect([...seen].sort()).toEqual([-1, -2, 0, 1, 2]);
  });

  it('start points lie across the screen and above its top edge', () => {
    const random = seeded(3);
    for (let i = 0; i < 200; i += 1) {
      const { x, y } = generateInitCoords(400, 1.5 * 800, ENVELOPE_SIZE, ENVELOPE_SIZE, random);
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(400 - ENVELOPE_SIZE);
      expect(y).toBeGreaterThanOrEqual(-1200);
      expect(y).toBeLessThanOrEqual(-ENVELOPE_SIZE);
    }
  });

  it.each([
    // start y, random draw, expected ms: d × 8500 / 48² − randomInt(500, 1000)
    [-48, 0, (848 * 8500) / 2304 - 500],
    [-48, 0.9999, (848 * 8500) / 2304 - 1000],
    [-1200, 0, (2000 * 8500) / 2304 - 500],
  ])('an envelope from y %d falls for the table’s time', (y, draw, ms) => {
    expect(fallDuration(y, 800, ENVELOPE_SIZE, fixed(draw))).toBeCloseTo(ms, 6);
  });

  it('every envelope lands before the rain ends', () => {
    const random = seeded(11);
    for (let i = 0; i < 300; i += 1) {
      const path = envelopePath(400, 800, ENVELOPE_SIZE, random);
      expect(1500 + path.duration).toBeLessThan(10000);
      expect(path.distance).toBe(800 - path.y);
    }
  });

  it('rain drops take at most 32 distinct cells of a grid three screens tall', () => {
    const drops = rainDropLayout(400, 800, 12, seeded(5));
    expect(drops.length).toBeGreaterThan(20);
    expect(drops.length).toBeLessThanOrEqual(32);
    // cell 40 wide, 155.2 high: 10 columns, 3 × 5 rows
    for (const drop of drops) {
      expect(drop.left).toBeLessThan(400);
      expect(drop.top).toBeLessThan(15 * 155.2 + 155.2);
    }
    expect(rainDropLayout(400, 800, 12, fixed(0.5))).toHaveLength(1);
  });
});

describe('RainingEnvelope', () => {
  it('draws the envelopes asked for and ends once, at 10000 ms', async () => {
    const onAnimationFinish = jest.fn();
    const view = await renderInRoom(
      <RainingEnvelope
        envelopesCount={25}
        onAnimationFinish={onAnimationFinish}
        random={seeded(1)}
      />,
      { me: 1 },
    );
    expect(screen.getAllByTestId(/^envelope-\d+$/)).toHaveLength(25);
    await tick(9999);
    expect(onAnimationFinish).not.toHaveBeenCalled();
    await tick(1);
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
    await tick(20000);
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);

    // A newer airdrop keeps the timing and follows the newer count.
    onAnimationFinish.mockClear();
    await view.rerender(
      <RainingEnvelope envelopesCount={0} onAnimationFinish={onAnimationFinish} />,
    );
    await tick(0);
    expect(screen.getByTestId('room-envelope-rain')).toBeTruthy();
    expect(screen.getByTestId('rain-drops')).toBeTruthy();
    expect(screen.queryAllByTestId(/^envelope-\d+$/)).toHaveLength(0);
  });

  it('a tapped envelope bursts into confetti that goes at its end or after 3000 ms', async () => {
    await renderInRoom(<RainingEnvelope envelopesCount={2} onAnimationFinish={jest.fn()} />, {
      me: 1,
    });
    await act(async () => fireEvent(screen.getByTestId('envelope-0'), 'pressIn'));
    await act(async () => fireEvent(screen.getByTestId('envelope-1'), 'pressIn'));
    expect(screen.queryByTestId('envelope-0-confetti')).toBeNull();
    await tick(450);
    expect(screen.getByTestId('envelope-0-confetti')).toBeTruthy();
    expect(__lottie.mounted).toHaveLength(2);
    // One shared composition for every envelope.
    expect(__lottie.mounted[0].props.source).toBe(__lottie.mounted[1].props.source);
    await act(async () => __lottie.mounted[0].finish());
    expect(screen.queryByTestId('envelope-0-confetti')).toBeNull();
    expect(screen.getByTestId('envelope-1-confetti')).toBeTruthy();
    await tick(3000);
    expect(screen.queryByTestId('envelope-1-confetti')).toBeNull();
  });
});

function PopupHost() {
  const [visible, setVisible] = useState(true);
  return (
    <RainingEnvelopeResultPopup
      visible={visible}
      onVisible={setVisible}
      roomAudience={[audienceEntry(1, 'guest'), audienceEntry(7, 'host')]}
    />
  );
}

describe('RainingEnvelopeResultPopup', () => {
  async function showPopup(activity: Record<string, unknown>) {
    const view = await renderInRoom(<PopupHost />, { me: 1 });
    await act(async () => view.store.dispatch(updateRoomActivity(activity)));
    return view;
  }

  it('counts 3, 2, 1, 0 from its appearance, then closes and clears the activity', async () => {
    const view = await showPopup({ fromId: 7, data: { result: { 1: 1234 }, content: 'Tết vui' } });
    expect(screen.getByTestId('room-envelope-amount')).toHaveTextContent('1,234');
    expect(screen.getByTestId('room-envelope-wish')).toHaveTextContent('Tết vui');
    expect(screen.getByText('user7 just launched an airdrop')).toBeTruthy();
    // Nothing counts until the dialog has appeared.
    await tick(5000);
    expect(screen.getByText('OK, sure! (3)')).toBeTruthy();
    await act(async () => fireEvent(screen.getByTestId('room-envelope-result-modal'), 'show'));
    for (const n of [2, 1, 0]) {
      await tick(1000);
      expect(screen.getByText(`OK, sure! (${n})`)).toBeTruthy();
    }
    expect(view.store.getState().room.roomActivity).toMatchObject({ fromId: 7 });
    await tick(1000);
    expect(screen.queryByTestId('room-envelope-result')).toBeNull();
    expect(view.store.getState().room.roomActivity).toEqual({});
  });

  it('shows 0 and no wish to a person without a share, and the button closes at once', async () => {
    const view = await showPopup({ fromId: 99, data: { result: { 2: 100 }, content: '' } });
    expect(screen.getByTestId('room-envelope-amount')).toHaveTextContent('0');
    expect(screen.queryByTestId('room-envelope-wish')).toBeNull();
    // The sender has left: no name.
    expect(screen.getByText('just launched an airdrop', { exact: false })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('room-envelope-ok'));
    expect(screen.queryByTestId('room-envelope-result')).toBeNull();
    expect(view.store.getState().room.roomActivity).toEqual({});
  });
});
