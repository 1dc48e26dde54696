import { TTS_CLIENT, TTS_URL } from './ttsSettings';
import { MAX_SPEECH_LENGTH, splitForSpeech, splitLongText } from './splitLongText';

/** The speech service's address that says `text` (one piece) in `lang`. */
export function getAudioUrl(text: string, lang = 'en'): string {
  const query: [string, string | number][] = [
    ['ie', 'UTF-8'],
    ['q', text],
    ['tl', lang],
    ['total', 1],
    ['idx', 0],
    ['textlen', text.length],
    ['client', TTS_CLIENT],
    ['prev', 'input'],
    ['ttsspeed', 1],
  ];
  const search = query
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${TTS_URL}/translate_tts?${search}`;
}

/** The addresses of all pieces of `text`; fails on a run that cannot be split. */
export function getAllAudioUrls(text: string, lang = 'en'): string[] {
  return splitLongText(text, MAX_SPEECH_LENGTH).map((piece) => getAudioUrl(piece, lang));
}

/** As `getAllAudioUrls`, cutting an unsplittable run instead of failing. */
export function speechUrls(text: string, lang = 'en'): string[] {
  return splitForSpeech(text, MAX_SPEECH_LENGTH).map((piece) => getAudioUrl(piece, lang));
}
