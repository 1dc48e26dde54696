/**
 * @jest-environment node
 */
import { execFile, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { MediaCommandRunner } from '@/platform/mediaCommands';
import { plainPng, serveClipPicture } from '../../../../server/src/media/clipPictures';
import { Db } from '../../../../server/src/store/db';
import type { RoomRecord } from '../../../../server/src/store/records';
import {
  liveRecordingAddress,
  serveLiveRecording,
  toneWav,
} from '../../../../server/src/live/liveRecording';

import { createClip, getFileStreamDuration, trimAudio } from './clipCommands';

// The same argument lists the phone's runner gets, run through Debian's ffmpeg.
const hasFfmpeg =
  spawnSync('ffmpeg', ['-version']).status === 0 && spawnSync('ffprobe', ['-version']).status === 0;
const inCi = process.env.CI === 'true';
if (!hasFfmpeg && !inCi) {
  console.warn(
    'ffmpeg/ffprobe not installed: skipping the clip commands run (scripts/ensure-ffmpeg.sh installs them)',
  );
}

function probe(file: string) {
  const run = spawnSync('ffprobe', [
    '-v',
    'error',
    '-show_entries',
    'format=duration:stream=codec_type,width,height,duration',
    '-of',
    'json',
    file,
  ]);
  const info = JSON.parse(run.stdout.toString()) as {
    format: { duration: string };
    streams: { codec_type: string; width?: number; height?: number; duration?: string }[];
  };
  const audio = info.streams.find((s) => s.codec_type === 'audio');
  return {
    duration: Number(info.format.duration),
    audioDuration: Number(audio?.duration),
    streams: info.streams,
  };
}

function ffmpegRunner(appFolder: string): MediaCommandRunner {
  return {
    appFolder,
    available: true,
    execute: (args) =>
      new Promise((resolve) => {
        const child = execFile(
          'ffmpeg',
          ['-nostdin', '-loglevel', 'error', ...args],
          () => undefined,
        );
        child.on('close', (code) => resolve(code ?? 1));
      }),
    getMediaInformation: async (source) => ({ duration: probe(source).duration }),
    readFile: async () => null,
  };
}

(hasFfmpeg || inCi ? describe : describe.skip)('clip commands through ffmpeg', () => {
  let folder: string;
  let runner: MediaCommandRunner;
  let server: Server;
  let origin: string;
  // A live room that records, hosted by user 1, whose address the host is given.
  const db = new Db();
  db.rooms.set(7, { id: 7, status: 'live', allowRecording: true, creatorId: 1 } as RoomRecord);

  beforeAll(async () => {
    if (!hasFfmpeg)
      throw new Error('ffmpeg and ffprobe are needed here (scripts/ensure-ffmpeg.sh)');
    folder = mkdtempSync(path.join(tmpdir(), 'tralu-clip-'));
    runner = ffmpegRunner(folder);
    writeFileSync(path.join(folder, 'tone.wav'), toneWav(120));
    writeFileSync(path.join(folder, 'cover.png'), plainPng([0x6d, 0x27, 0xd9], 200));
    server = createServer((req, res) => {
      if (serveLiveRecording(db, req, res) || serveClipPicture(req, res)) return;
      res.writeHead(404);
      res.end();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise((resolve) => server?.close(resolve));
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it.each([
    // [cut start, cut end, audio held]
    [60, 100, 40],
    // A recording at 25.4 s: the source is opened at second 1, so the cut holds 1 to 25.4.
    [25.4 - 40, 25.4, 24.4],
  ])(
    'a local tone cut from %p to %p holds %p s of audio',
    async (start, end, length) => {
      const audio = await trimAudio(path.join(folder, 'tone.wav'), start, end, runner);
      expect(audio).toBe(path.join(folder, 'sample.m4a'));
      const { audioDuration } = probe(audio);
      expect(audioDuration).toBeGreaterThan(length - 0.3);
      expect(audioDuration).toBeLessThan(length + 0.3);
    },
    60_000,
  );

  it('a live room recording over http, cut and made into a 480 × 480 clip of 40 s', async () => {
    const audio = await trimAudio(
      `${origin}${liveRecordingAddress(db, 7, 1)}`,
      3600 - 40,
      3600,
      runner,
    );
    expect(audio).not.toBe('');
    expect(Math.round(probe(audio).duration)).toBe(40);
    const picture = `${origin}/7.png?room=7&fontSize=65px&background=${encodeURIComponent(`${origin}/clipping.png`)}&clipping=1`;
    const clip = await createClip(audio, picture, runner);
    expect(clip).toBe(path.join(folder, 'out.mp4'));
    const info = probe(clip);
    expect(info.streams).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ codec_type: 'video', width: 480, height: 480 }),
        expect.objectContaining({ codec_type: 'audio' }),
      ]),
    );
    expect(info.duration).toBeGreaterThan(39.5);
    expect(info.duration).toBeLessThan(40.5);
    await expect(getFileStreamDuration(clip, runner)).resolves.toBe(Math.floor(info.duration));
  }, 120_000);

  it('a source that does not answer gives an empty path', async () => {
    await expect(trimAudio(`${origin}/missing.wav`, 60, 100, runner)).resolves.toBe('');
  }, 60_000);
});
