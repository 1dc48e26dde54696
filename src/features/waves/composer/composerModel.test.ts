import {
  GET_LIST_WAVE_FOLLOWING,
  GET_LIST_WAVE_FOR_YOU,
  GET_LIST_WAVE_LATEST,
} from '@/api/documents/wave';

import {
  buildWaveInput,
  charsRemaining,
  CLOCK_SKEW_MS,
  feedOf,
  findPublished,
} from './composerModel';
import { barCount, levelOutputs, LEVEL_INPUTS } from './waveFormModel';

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
    // The field shows this mention as "@minh.tran", well within its limit.
    expect(charsRemaining(`${'x'.repeat(125)} <@123456789012>`)).toBe(-1);
    expect(charsRemaining('hi <@7>')).toBe(133);
  });
});

describe('the wave a create without an answer made', () => {
  const sentAt = Date.parse('2027-01-02T10:00:00Z');
  const at = (ms: number) => new Date(sentAt + ms).toISOString();
  const recorded = { description: 'jam', recordingUrl: 'http://x/files/recording-2.webm' };
  const captionOnly = { description: 'jam', recordingUrl: '' };
  const own = [
    {
      id: 3,
      description: 'jam',
      recordingUrl: 'http://x/files/recording-1.webm',
      created: at(1000),
    },
    { id: 2, description: 'jam', recordingUrl: '', created: at(-CLOCK_SKEW_MS - 1) },
    { id: 1, description: 'jam', recordingUrl: 'http://x/files/recording-2.webm', created: at(-5) },
  ];

  it.each([
    ['a recording: the wave with its upload’s address, whenever it was made', recorded, own, 1],
    [
      'a recording no wave carries',
      { ...recorded, recordingUrl: 'http://x/files/r-9.webm' },
      own,
      null,
    ],
    ['a caption alone, made too long before the create', captionOnly, own, null],
    [
      'a caption alone, made within the clocks’ difference of the create',
      captionOnly,
      [...own, { id: 4, description: 'jam', recordingUrl: null, created: at(-60_000) }],
      4,
    ],
    [
      'another caption',
      { ...captionOnly, description: 'jam!' },
      [{ id: 5, description: 'jam', recordingUrl: '', created: at(0) }],
      null,
    ],
  ])('%s', (_case, input, waves, found) => {
    expect(findPublished(waves, input, sentAt)?.id ?? null).toBe(found);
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

  it('moves each bar along points that close the loop, three phases apart', () => {
    // The animation pairs each point with one step of its 0-to-1 loop.
    expect([...LEVEL_INPUTS].sort((a, b) => a - b)).toEqual(LEVEL_INPUTS);
    expect([LEVEL_INPUTS[0], LEVEL_INPUTS.at(-1)]).toEqual([0, 1]);
    for (const index of [0, 1, 2]) {
      expect(levelOutputs(7, index)).toHaveLength(LEVEL_INPUTS.length);
    }
    const first = levelOutputs(7, 0);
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
});
