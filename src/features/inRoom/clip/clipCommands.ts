import {
  isAllowedMediaSource,
  mediaCommands,
  RETURN_CODE_SUCCESS,
  type MediaCommandRunner,
} from '@/platform/mediaCommands';

import { CLIP_SECONDS } from './clipMaker';

/** The cut audio and the clip video; every clip overwrites both. */
export const CLIP_AUDIO_FILE = 'sample.m4a';
export const CLIP_VIDEO_FILE = 'out.mp4';

// Some audio hosts refuse the runner's own user agent.
export const SOURCE_USER_AGENT =
  'User-Agent: Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:75.0) Gecko/20100101 Firefox/75.0';

/** Seconds as the runner reads them: to the millisecond, without float noise. */
const seconds = (value: number) => String(Math.round(value * 1000) / 1000);

export const outputPath = (runner: Pick<MediaCommandRunner, 'appFolder'>, file: string) =>
  `${runner.appFolder}/${file}`;

/** The cut from `start` to `end` on the source's own time line into `output`. */
export function trimAudioArguments(
  source: string,
  start: number,
  end: number,
  output: string,
): string[] {
  return [
    ...(source.startsWith('http') ? ['-headers', SOURCE_USER_AGENT] : []),
    '-y',
    // Opened 5 s early (never before second 1) so the cut starts on whole audio.
    '-ss',
    seconds(Math.max(start - 5, 1)),
    '-copyts',
    '-start_at_zero',
    '-i',
    source,
    '-af',
    'aresample=async=1',
    '-vn',
    '-ss',
    seconds(start),
    '-to',
    seconds(end),
    '-map',
    '0:a',
    output,
  ];
}

/** A 480 × 480 still-picture video of 40 s over the audio. */
export function createClipArguments(picture: string, audio: string, output: string): string[] {
  return [
    '-y',
    '-i',
    picture,
    '-i',
    audio,
    '-c:v',
    'libx264',
    '-tune',
    'stillimage',
    '-t',
    String(CLIP_SECONDS),
    '-vf',
    'scale=480:480,loop=-1:1',
    '-pix_fmt',
    'yuv420p',
    '-movflags',
    'faststart',
    output,
  ];
}

/**
 * Cuts the source's audio from `start` to `end` seconds into the clip's audio
 * file; its path, or '' when the source is not one the app may read or the
 * run fails.
 */
export async function trimAudio(
  source: string | null | undefined,
  start: number,
  end: number,
  runner: MediaCommandRunner = mediaCommands,
): Promise<string> {
  if (!source || !isAllowedMediaSource(source, runner.appFolder)) return '';
  if (!Number.isFinite(start) || !Number.isFinite(end) || end <= 0) return '';
  const output = outputPath(runner, CLIP_AUDIO_FILE);
  const code = await runner.execute(trimAudioArguments(source, start, end, output)).catch(() => -1);
  return code === RETURN_CODE_SUCCESS ? output : '';
}

/** Encodes the clip video from the cut audio and the picture; its path, or '' on failure. */
export async function createClip(
  audio: string,
  picture: string,
  runner: MediaCommandRunner = mediaCommands,
): Promise<string> {
  if (!isAllowedMediaSource(audio, runner.appFolder)) return '';
  if (!isAllowedMediaSource(picture, runner.appFolder)) return '';
  const output = outputPath(runner, CLIP_VIDEO_FILE);
  const code = await runner.execute(createClipArguments(picture, audio, output)).catch(() => -1);
  return code === RETURN_CODE_SUCCESS ? output : '';
}

/** A media file's length in whole seconds (cut down); 0 when it cannot be read. */
export async function getFileStreamDuration(
  source: string,
  runner: MediaCommandRunner = mediaCommands,
): Promise<number> {
  if (!isAllowedMediaSource(source, runner.appFolder)) return 0;
  const { duration } = await runner.getMediaInformation(source).catch(() => ({ duration: null }));
  return duration != null && Number.isFinite(duration) ? Math.floor(duration) : 0;
}
