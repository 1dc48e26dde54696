import { fail } from './auth';

/**
 * Text lengths as a user sees them: one per grapheme cluster, so an emoji made
 * of several code points counts once.
 */
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export function visibleLength(text: string): number {
  let count = 0;
  const segments = graphemes.segment(text)[Symbol.iterator]();
  while (!segments.next().done) count += 1;
  return count;
}

/**
 * Whether a text shows more than `max` characters. Graphemes never outnumber
 * code units, and are counted only as far as the limit, so a long text costs
 * no more than a short one.
 */
export function longerThan(text: string, max: number): boolean {
  if (text.length <= max) return false;
  if (text.length > TEXT_LIMITS.anyText) return true;
  let count = 0;
  const segments = graphemes.segment(text)[Symbol.iterator]();
  while (!segments.next().done) {
    count += 1;
    if (count > max) return true;
  }
  return false;
}

/** Longest texts accepted, in visible characters. */
export const TEXT_LIMITS = Object.freeze({
  chat: 255,
  comment: 255,
  name: 30,
  title: 255,
  description: 255,
  introduction: 500,
  review: 2000,
  /** Any one text value of a request, whatever its field. */
  anyText: 20_000,
});

// C0 and C1 control characters; a line break is text in chat.
const CONTROL = /[\u0000-\u001F\u007F-\u009F]/;
const CONTROL_BUT_NEWLINE = /[\u0000-\u0009\u000B-\u001F\u007F-\u009F]/;

// Marks that only steer the direction of the text around them: in a name they
// can make it read as another ("\u202Eevil" shows reversed).
const BIDI_CONTROL = /\p{Bidi_Control}/u;
// What draws nothing on its own: blanks, format characters (zero-width ones
// included), marks and variation selectors.
const INVISIBLE = /[\s\p{Cf}\p{M}\u3164\uFFA0]/gu;

export interface TextRule {
  max: number;
  /** Names refuse every control character; chat allows line breaks. */
  controls?: 'none' | 'newlines' | 'any';
  /**
   * Names and titles others see: no direction marks, and a text that is not
   * empty must show something.
   */
  visible?: boolean;
}

/** Whether a text shows no character at all (blanks and zero-width characters only). */
export function isInvisible(text: string): boolean {
  return text.replace(INVISIBLE, '') === '';
}

/** Fails with "INVALID_REQUEST", as other refused input does; absent texts pass. */
export function checkText(text: string | null | undefined, rule: TextRule): void {
  if (text === null || text === undefined) return;
  if (typeof text !== 'string') fail('INVALID_REQUEST');
  if (longerThan(text, rule.max)) fail('INVALID_REQUEST');
  const controls = rule.controls ?? 'any';
  if (controls === 'none' && CONTROL.test(text)) fail('INVALID_REQUEST');
  if (controls === 'newlines' && CONTROL_BUT_NEWLINE.test(text)) fail('INVALID_REQUEST');
  if (rule.visible && text !== '' && (BIDI_CONTROL.test(text) || isInvisible(text))) {
    fail('INVALID_REQUEST');
  }
}

export const NAME_RULE: TextRule = { max: TEXT_LIMITS.name, controls: 'none', visible: true };
/** A title others see in lists (rooms, events). */
export const TITLE_RULE: TextRule = { max: TEXT_LIMITS.title, controls: 'none', visible: true };
export const CHAT_RULE: TextRule = { max: TEXT_LIMITS.chat, controls: 'newlines' };

/** The longest string anywhere inside a value (variables of a request). */
export function longestString(value: unknown, depth = 0): number {
  if (typeof value === 'string') return value.length;
  if (!value || typeof value !== 'object' || depth > 32) return 0;
  let longest = 0;
  for (const inner of Object.values(value))
    longest = Math.max(longest, longestString(inner, depth + 1));
  return longest;
}

/** A mention token as the app writes it: "<@", a user id (an Int, no leading zero), ">". */
const MENTION_TOKEN = /<@([1-9]\d{0,9})>/g;

/**
 * A stored text as it is shown, for its length limit: each mention token of a
 * user reads as "@" and the user name. Anything else (a token of nobody, one
 * padded past an id's length) is kept and counts as written, so the limit holds
 * the stored text to its shown length plus its real mentions.
 */
export function shownText(text: string, usernameOf: (id: number) => string | undefined): string {
  return text.replace(MENTION_TOKEN, (token, id: string) => {
    const name = usernameOf(Number(id));
    return name === undefined ? token : `@${name}`;
  });
}
