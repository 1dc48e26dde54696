import { createClipMaker, liveClipPlan, type ClipState } from './clipMaker';

const START = Date.parse('2026-05-01T10:00:00Z');

/** A maker whose cuts and encodings resolve when the test says so. */
function setup({
  position = async () => 25.4,
  canRun,
}: { position?: () => Promise<number>; canRun?: () => boolean } = {}) {
  const states: ClipState[] = [];
  const cuts: { source: string; start: number; end: number; finish: (path: string) => void }[] = [];
  const encodings: { audio: string; finish: (path: string) => void }[] = [];
  let now = START + 100_000;
  const maker = createClipMaker({
    trimAudio: (source, start, end) =>
      new Promise((finish) => cuts.push({ source, start, end, finish })),
    createClip: (audio) => new Promise((finish) => encodings.push({ audio, finish })),
    position,
    now: () => now,
    onState: (state) => states.push(state),
    canRun,
  });
  const last = () => states[states.length - 1];
  return { maker, states, cuts, encodings, last, setNow: (ms: number) => (now = ms) };
}

const live = {
  room: { recordingUrl: 'http://x.test/live.wav', start: new Date(START).toISOString() },
  imgSrc: 'http://x.test/1.png',
  isRecording: false,
};
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('liveClipPlan', () => {
  it.each([
    [100_000, 10_500, 60, 100],
    [90_000, 500, 50, 90],
    [100_900, 10_500, 60, 100],
  ])('opened %p ms after the start waits %p ms and cuts %p to %p', (after, waitMs, start, end) => {
    expect(liveClipPlan(new Date(START).toISOString(), START + after)).toEqual({
      waitMs,
      start,
      end,
    });
  });

  it('a room without a start time has no plan', () => {
    expect(liveClipPlan(null, START)).toBeNull();
  });
});

describe('createClipMaker', () => {
  it.each([
    ['live room', live],
    ['recording', { ...live, isRecording: true }],
  ])('without a runner a %s fails at once and starts no cut', async (_kind, opening) => {
    const t = setup({ canRun: () => false });
    t.maker.open(opening);
    expect(t.last()).toEqual({ status: 'failed', path: '' });
    jest.advanceTimersByTime(20_000);
    await flush();
    expect(t.cuts).toHaveLength(0);
    expect(t.states.filter((s) => s.status === 'ready')).toHaveLength(0);
  });

  it('a live room opened 100 s after its start cuts 60 to 100 after 10.5 s, then encodes', async () => {
    const t = setup();
    t.maker.open(live);
    expect(t.last()).toEqual({ status: 'working', path: '' });
    jest.advanceTimersByTime(10_499);
    await flush();
    expect(t.cuts).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await flush();
    expect(t.cuts.map(({ source, start, end }) => [source, start, end])).toEqual([
      ['http://x.test/live.wav', 60, 100],
    ]);
    t.cuts[0].finish('/docs/sample.m4a');
    await flush();
    expect(t.encodings.map((e) => e.audio)).toEqual(['/docs/sample.m4a']);
    t.encodings[0].finish('/docs/out.mp4');
    await flush();
    expect(t.last()).toEqual({ status: 'ready', path: '/docs/out.mp4' });
  });

  it('a recording cuts the 40 s before the player position, 1 ms after reading it', async () => {
    const t = setup();
    t.maker.open({ ...live, isRecording: true });
    await flush();
    expect(t.cuts).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await flush();
    expect(t.cuts[0].start).toBeCloseTo(-14.6);
    expect(t.cuts[0].end).toBe(25.4);
  });

  it('closing during the wait starts no cut', async () => {
    const t = setup();
    t.maker.open(live);
    jest.advanceTimersByTime(5_000);
    t.maker.close();
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(t.cuts).toHaveLength(0);
  });

  it.each([
    ['the cut', (t: ReturnType<typeof setup>) => t.cuts[0].finish('')],
    [
      'the encoding',
      async (t: ReturnType<typeof setup>) => {
        t.cuts[0].finish('/docs/sample.m4a');
        await flush();
        t.encodings[0].finish('');
      },
    ],
  ])(
    'a failure of %s ends the work as failed, and the next opening tries again',
    async (_what, fail) => {
      const t = setup();
      t.maker.open({
        ...live,
        room: { ...live.room, start: new Date(START + 10_000).toISOString() },
      });
      jest.advanceTimersByTime(500);
      await flush();
      await fail(t);
      await flush();
      expect(t.last()).toEqual({ status: 'failed', path: '' });
      t.maker.close();
      t.maker.open({
        ...live,
        room: { ...live.room, start: new Date(START + 10_000).toISOString() },
      });
      expect(t.last()).toEqual({ status: 'working', path: '' });
      jest.advanceTimersByTime(500);
      await flush();
      expect(t.cuts).toHaveLength(2);
    },
  );

  it('a player position that cannot be read fails without cutting', async () => {
    const t = setup({ position: () => Promise.reject(new Error('no player')) });
    t.maker.open({ ...live, isRecording: true });
    await flush();
    jest.advanceTimersByTime(10);
    await flush();
    expect(t.cuts).toHaveLength(0);
    expect(t.last()).toEqual({ status: 'failed', path: '' });
  });

  it('a cut of an earlier opening neither reaches the new one nor runs beside its cut', async () => {
    const t = setup();
    t.setNow(START + 90_000);
    t.maker.open(live);
    jest.advanceTimersByTime(500);
    await flush();
    expect(t.cuts).toHaveLength(1);
    // Closed and opened again while the first cut runs.
    t.maker.close();
    t.setNow(START + 120_000);
    t.maker.open(live);
    jest.advanceTimersByTime(500);
    await flush();
    expect(t.cuts).toHaveLength(1);
    t.cuts[0].finish('/docs/sample.m4a');
    await flush();
    // The first opening's result is dropped and its encoding never starts.
    expect(t.encodings).toHaveLength(0);
    expect(t.last()).toEqual({ status: 'working', path: '' });
    expect(t.cuts.map((c) => [c.start, c.end])).toEqual([
      [50, 90],
      [80, 120],
    ]);
    t.cuts[1].finish('/docs/sample.m4a');
    await flush();
    t.encodings[0].finish('/docs/out.mp4');
    await flush();
    expect(t.last()).toEqual({ status: 'ready', path: '/docs/out.mp4' });
  });

  it('a room without audio fails at once', () => {
    const t = setup();
    t.maker.open({ ...live, room: { start: live.room.start, recordingUrl: null } });
    expect(t.last()).toEqual({ status: 'failed', path: '' });
  });
});
