// The voice SDK's audio profile values, held and passed to the engine as they are.
const AUDIO_PROFILE = Object.freeze({
  DEFAULT: 0,
  SPEECH_STANDARD: 1,
  MUSIC_HIGH_QUALITY: 4,
  MUSIC_HIGH_QUALITY_STEREO: 5,
} as const);

/** Audio quality of a live room; a room without one counts as NORMAL. */
export const AUDIO_QUALITY = Object.freeze({
  LOW: AUDIO_PROFILE.SPEECH_STANDARD,
  NORMAL: AUDIO_PROFILE.DEFAULT,
  HIGH: AUDIO_PROFILE.MUSIC_HIGH_QUALITY,
  MUSIC: AUDIO_PROFILE.MUSIC_HIGH_QUALITY_STEREO,
} as const);

export type AudioQuality = (typeof AUDIO_QUALITY)[keyof typeof AUDIO_QUALITY];

/** Each quality's label; a level shows as the text of "room.quality_" + label. */
export const AUDIO_QUALITY_LABEL: Readonly<Record<AudioQuality, string>> = Object.freeze({
  [AUDIO_QUALITY.LOW]: 'low',
  [AUDIO_QUALITY.NORMAL]: 'normal',
  [AUDIO_QUALITY.HIGH]: 'high',
  [AUDIO_QUALITY.MUSIC]: 'music',
});

/** Id and name of the Android channel of a live room's on-air notice. */
export const LIVE_CHANNEL_ID = 'live_channel';
