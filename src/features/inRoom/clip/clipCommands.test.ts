import type { MediaCommandRunner } from '@/platform/mediaCommands';

import {
  createClip,
  createClipArguments,
  getFileStreamDuration,
  SOURCE_USER_AGENT,
  trimAudio,
  trimAudioArguments,
} from './clipCommands';

function fakeRunner(code = 0, duration: number | null = 12.9) {
  const runs: string[][] = [];
  const runner: MediaCommandRunner = {
    appFolder: '/app/docs',
    available: true,
    execute: jest.fn(async (args: readonly string[]) => {
      runs.push([...args]);
      return code;
    }),
    getMediaInformation: jest.fn(async () => ({ duration })),
    readFile: jest.fn(async () => null),
  };
  return { runner, runs };
}

describe('trimAudio arguments', () => {
  it('for an address: the user agent, the early opening, the cut and the audio map, in order', () => {
    expect(trimAudioArguments('https://cdn.test/r.m4a', 60, 100, '/app/docs/sample.m4a')).toEqual([
      '-headers',
      SOURCE_USER_AGENT,
      '-y',
      '-ss',
      '55',
      '-copyts',
      '-start_at_zero',
      '-i',
      'https://cdn.test/r.m4a',
      '-af',
      'aresample=async=1',
      '-vn',
      '-ss',
      '60',
      '-to',
      '100',
      '-map',
      '0:a',
      '/app/docs/sample.m4a',
    ]);
  });

  it.each([
    // [start, end, opened at, cut start, cut end]
    [60, 100, '55', '60', '100'],
    [50, 90, '45', '50', '90'],
    // A recording at 25.4 s: opened at second 1, the cut keeps its own (negative) start.
    [25.4 - 40, 25.4, '1', '-14.6', '25.4'],
    [3, 43, '1', '3', '43'],
  ])('cut %p to %p opens the source at %s', (start, end, opened, from, to) => {
    const args = trimAudioArguments('/app/docs/in.wav', start, end, '/app/docs/sample.m4a');
    expect(args.slice(0, 3)).toEqual(['-y', '-ss', opened]);
    expect(args.slice(args.indexOf('-vn') + 1, args.indexOf('-map'))).toEqual([
      '-ss',
      from,
      '-to',
      to,
    ]);
  });

  it('a local file gets no user-agent option', () => {
    expect(trimAudioArguments('/app/docs/in.wav', 1, 41, '/app/docs/sample.m4a')).not.toContain(
      '-headers',
    );
  });
});

describe('createClip arguments', () => {
  it('a still picture, the audio, 40 s at 480 × 480, in order', () => {
    expect(
      createClipArguments('https://img.test/1.png', '/app/docs/sample.m4a', '/app/docs/out.mp4'),
    ).toEqual([
      '-y',
      '-i',
      'https://img.test/1.png',
      '-i',
      '/app/docs/sample.m4a',
      '-c:v',
      'libx264',
      '-tune',
      'stillimage',
      '-t',
      '40',
      '-vf',
      'scale=480:480,loop=-1:1',
      '-pix_fmt',
      'yuv420p',
      '-movflags',
      'faststart',
      '/app/docs/out.mp4',
    ]);
  });
});

describe('running the commands', () => {
  it('hands each command to the runner as one argument list and answers the output path', async () => {
    const { runner, runs } = fakeRunner();
    // An address with blanks and shell characters stays one argument.
    const source = 'https://cdn.test/a b;rm -rf ~.m4a';
    await expect(trimAudio(source, 60, 100, runner)).resolves.toBe('/app/docs/sample.m4a');
    expect(runs[0]).toContain(source);
    await expect(
      createClip('/app/docs/sample.m4a', 'https://img.test/1.png', runner),
    ).resolves.toBe('/app/docs/out.mp4');
  });

  it('a failed run answers an empty text', async () => {
    const { runner } = fakeRunner(1);
    await expect(trimAudio('https://cdn.test/r.m4a', 60, 100, runner)).resolves.toBe('');
    await expect(
      createClip('/app/docs/sample.m4a', 'https://img.test/1.png', runner),
    ).resolves.toBe('');
  });

  it.each([
    ['another protocol', 'file:///etc/passwd'],
    ['a runner protocol', 'concat:/app/docs/a.wav|/etc/passwd'],
    ['an option', '-f lavfi'],
    ['a path outside the app', '/etc/passwd'],
    ['a path that climbs out', '/app/docs/../../etc/passwd'],
    ['a line break', 'https://cdn.test/r.m4a\r\nX-Other: 1'],
    ['nothing', ''],
  ])('refuses %s without running anything', async (_what, source) => {
    const { runner } = fakeRunner();
    await expect(trimAudio(source, 60, 100, runner)).resolves.toBe('');
    await expect(createClip('/app/docs/sample.m4a', source, runner)).resolves.toBe('');
    expect(runner.execute).not.toHaveBeenCalled();
  });

  it('gives a file length in whole seconds, cut down; 0 when unknown', async () => {
    await expect(
      getFileStreamDuration('/app/docs/out.mp4', fakeRunner(0, 40.96).runner),
    ).resolves.toBe(40);
    await expect(
      getFileStreamDuration('/app/docs/out.mp4', fakeRunner(0, null).runner),
    ).resolves.toBe(0);
  });
});
