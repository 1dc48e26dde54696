import type { IncomingMessage, ServerResponse } from 'node:http';

import { serveSilence } from './audioFiles';

/** Characters said per second by the stand-in voice. */
const CHARACTERS_PER_SECOND = 20;
const LONGEST_TEXT = 500;

/** Seconds that saying `text` takes: never less than one. */
export function speechSeconds(text: string): number {
  return Math.max(1, Math.ceil(text.length / CHARACTERS_PER_SECOND));
}

/**
 * Stands in for the text-to-speech service: "/translate_tts?q=..." answers
 * silent audio as long as the text would take to say, so that playback ends
 * as real speech does. False when the request is not for it.
 */
export function serveSpeech(req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (url.pathname !== '/translate_tts') return false;
  const text = url.searchParams.get('q') ?? '';
  if (!text || text.length > LONGEST_TEXT) {
    res.writeHead(400, { 'Content-Type': 'text/plain' });
    res.end('Bad text');
    return true;
  }
  serveSilence(req, res, speechSeconds(text));
  return true;
}
