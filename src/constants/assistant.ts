// The voice assistant.

export const STATE = Object.freeze({
  IDLING: 1,
  LISTENING: 2,
  THINKING: 3,
  ANSWERING: 4,
  TIRED: 5,
} as const);

/** Usage at which the assistant, once it has spoken an answer, tires. */
export const USAGE_LIMIT = 3800;

/**
 * The assistant's languages, in picker order: `TAG` the speech recognition
 * locale, `SHORT` the language of spoken answers, `FULL` the "languages." text
 * key, `KEY` what the device flag `gptLanguage` stores.
 */
export const LANGUAGES = Object.freeze({
  EN: Object.freeze({ TAG: 'en-GB', SHORT: 'en', FULL: 'english', KEY: 'EN' }),
  VI: Object.freeze({ TAG: 'vi-VN', SHORT: 'vi', FULL: 'vietnamese', KEY: 'VI' }),
} as const);

/** Used where no assistant language is stored. */
export const DEFAULT_LANGUAGE = LANGUAGES.EN.KEY;
