import {
  GET_LIST_WAVE_FOLLOWING,
  GET_LIST_WAVE_FOR_YOU,
  GET_LIST_WAVE_LATEST,
} from '@/api/documents/wave';

import { buildWaveInput, charsRemaining, feedOf } from './composerModel';
import { barCount, levelOutputs, LEVEL_INPUTS, minutesAndSeconds } from './waveFormModel';

const base = { caption: '  hi  ', mentions: null, type: 'public' as const, attachment: {} };

describe('the input of a published wave', () => {
  it.each([
    [
      'a recording of 12.6 s is sent as 13',
      { ...base, recordingUrl: 'http://x/files/r.webm', duration: 12.6 },
      { description: 'hi', recordingUrl: 'http://x/files/r.webm', duration: 13, mentions: [] },
    ],
    [
      'a caption alone: an empty address and no duration',
      { ...base, duration: 0 },
      { description: 'hi', recordingUrl: '', mentions: [], blocks: [] },
    ],
    [
      'two mentions stay in caption order',
      {
        ...base,
        mentions: [
          { id: 7, username: 'b' },
          { id: 2, username: 'a' },
        ],
      },
      {
        mentions: [
          { id: 7, username: 'b' },
          { id: 2, username: 'a' },
        ],
      },
    ],
    [
      'an image attachment',
      { ...base, attachment: { type: 'image', metadata: 'http://x/files/i.png' } },
      { blocks: [{ type: 'image', metadata: 'http://x/files/i.png' }] },
    ],
    [
      'a picked room, whatever its own type',
      { ...base, attachment: { id: 42, type: 'ticket', title: 'Show' } },
      { blocks: [{ type: 'room', roomId: 42 }] },
    ],
  ])('%s', (_case, draft, expected) => {
    const input = buildWaveInput(draft);
    expect(input).toMatchObject(expected);
    if (!('recordingUrl' in draft)) expect(input).not.toHaveProperty('duration');
  });

  it.each([
    ['exploreWaveList', GET_LIST_WAVE_FOR_YOU],
    ['followingWaveList', GET_LIST_WAVE_FOLLOWING],
    ['latestWaveList', GET_LIST_WAVE_LATEST],
    [undefined, GET_LIST_WAVE_LATEST],
  ])('a wave published from %s goes into its feed', (tab, feed) => {
    expect(feedOf(tab)).toBe(feed);
  });

  it('counts a mention as its whole token, so the counter can fall below zero', () => {
    // On screen "@minh.tran" keeps the field under its 140 characters.
    expect(`${'x'.repeat(125)} @minh.tran`.length).toBe(136);
    expect(charsRemaining(`${'x'.repeat(125)} <@123456789012>`)).toBe(-1);
  });
});

describe('the waveform', () => {
  it.each([
    ['a phone', 390, 844, false, 29],
    ['a phone on its side', 844, 390, false, 29],
    ['a tablet', 820, 1180, true, 123],
  ])('%s shows floor(floor(short side × share) / 4) bars', (_case, w, h, tablet, bars) => {
    expect(barCount(w, h, tablet)).toBe(bars);
  });

  it('moves each bar along 121 points that close the loop, three phases apart', () => {
    expect(LEVEL_INPUTS).toHaveLength(121);
    expect(LEVEL_INPUTS[0]).toBe(0);
    expect(LEVEL_INPUTS[120]).toBe(1);
    const first = levelOutputs(7, 0);
    expect(first).toHaveLength(121);
    // The last point comes first once more: the loop ends where it began.
    expect(first[0]).toBeCloseTo(first[120]);
    expect(first[1]).toBeCloseTo(7);
    expect(first[60]).toBeCloseTo(7 * Math.abs(Math.cos((Math.PI * 59) / 119)));
    // Bar 1 is the same wave rotated right by 40 places; bar 3 is in phase with bar 0.
    const second = levelOutputs(7, 1);
    expect(second[41]).toBeCloseTo(first[1]);
    expect(levelOutputs(7, 3)).toEqual(first);
    expect(levelOutputs(-7, 0)[1]).toBeCloseTo(-7);
  });

  it.each([
    [0, '00:00'],
    [9.8, '00:09'],
    [75, '01:15'],
    [3725, '02:05'],
  ])('%s s reads %s', (seconds, text) => {
    expect(minutesAndSeconds(seconds)).toBe(text);
  });
});
