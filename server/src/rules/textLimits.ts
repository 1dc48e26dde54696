import { fail } from '../graphql/auth';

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
  /** An e-mail address, as mail systems bound it. */
  email: 254,
  /** Any one text value of a request, whatever its field. */
  anyText: 20_000,
});

/**
 * Code units a text may store per character it may show: room for an emoji
 * made of several code points, not for a letter under hundreds of marks.
 */
export const UNITS_PER_CHARACTER = 8;
/** Combining marks one letter may carry in a row: Vietnamese stacks two, scripts of stacked signs a few. */
export const MAX_MARKS_PER_LETTER = 5;

// C0 and C1 control characters; in a text of one line also the Unicode line
// and paragraph separators. A line break is text where the field takes lines.
const CONTROL = /[\u0000-\u001F\u007F-\u009F\u2028\u2029]/;
const CONTROL_BUT_NEWLINE = /[\u0000-\u0009\u000B-\u001F\u007F-\u009F]/;
const TOO_MANY_MARKS = new RegExp(`\\p{M}{${MAX_MARKS_PER_LETTER + 1}}`, 'u');

// Marks that only steer the direction of the text around them: "\u202Eevil"
// shows reversed, and what follows it in a list reads as something else.
const BIDI_CONTROL = /\p{Bidi_Control}/u;
// What draws nothing on its own: blanks, format and default-ignorable
// characters (zero-width ones, the Hangul fillers), marks, variation
// selectors, and the blanks of other blocks: the braille pattern blank and
// the musical symbols' null notehead.
const INVISIBLE = /[\s\p{Cf}\p{M}\p{Default_Ignorable_Code_Point}\u2800\u{1D159}]/gu;

export interface TextRule {
  /** Most characters shown. */
  max: number;
  /** Most code units stored; `max` × `UNITS_PER_CHARACTER` unless told. */
  units?: number;
  /** Line breaks are part of the text (chat, introductions, reviews). */
  lines?: boolean;
  /** A name or title others see: a text that is not blank must show something. */
  visible?: boolean;
  /** Its length counts each mention token of a user as the name it shows. */
  mentions?: boolean;
  /** The code a refusal answers: "INVALID_REQUEST" unless told. */
  code?: string;
}

/** Whether a text shows no character at all (blanks and invisible characters only). */
export function isInvisible(text: string): boolean {
  return text.replace(INVISIBLE, '') === '';
}

/**
 * Whether a text keeps its rule: no control character (line breaks only where
 * the field takes lines), no direction control, no letter under a pile of
 * marks, no longer than its rule stored or shown (trimmed, as fields store
 * it), and, for names and titles, something to see.
 */
export function keepsRule(
  text: unknown,
  rule: TextRule,
  usernameOf?: (id: number) => string | undefined,
): boolean {
  if (typeof text !== 'string') return false;
  if (text.length > (rule.units ?? rule.max * UNITS_PER_CHARACTER)) return false;
  if ((rule.lines ? CONTROL_BUT_NEWLINE : CONTROL).test(text)) return false;
  if (BIDI_CONTROL.test(text) || TOO_MANY_MARKS.test(text)) return false;
  const trimmed = text.trim();
  const shown = rule.mentions && usernameOf ? shownText(trimmed, usernameOf) : trimmed;
  if (longerThan(shown, rule.max)) return false;
  return !rule.visible || trimmed === '' || !isInvisible(trimmed);
}

/** Fails with the rule's code ("INVALID_REQUEST", as other refused input does); absent texts pass. */
export function checkText(
  text: string | null | undefined,
  rule: TextRule,
  usernameOf?: (id: number) => string | undefined,
): void {
  if (text === null || text === undefined) return;
  if (!keepsRule(text, rule, usernameOf)) fail(rule.code ?? 'INVALID_REQUEST');
}

export const NAME_RULE: TextRule = { max: TEXT_LIMITS.name, visible: true };
/** A title others see in lists (rooms, events). */
export const TITLE_RULE: TextRule = { max: TEXT_LIMITS.title, visible: true };
export const CHAT_RULE: TextRule = { max: TEXT_LIMITS.chat, lines: true, mentions: true };
export const COMMENT_RULE: TextRule = { max: TEXT_LIMITS.comment, lines: true, mentions: true };
export const DESCRIPTION_RULE: TextRule = { max: TEXT_LIMITS.description, lines: true };
export const INTRODUCTION_RULE: TextRule = { max: TEXT_LIMITS.introduction, lines: true };
export const REVIEW_RULE: TextRule = { max: TEXT_LIMITS.review, lines: true };
export const EMAIL_RULE: TextRule = { max: TEXT_LIMITS.email, units: TEXT_LIMITS.email };
/**
 * What the app sends that nobody reads as prose (kinds, codes, ids, tokens,
 * addresses): one line of plain characters, bounded in code units.
 */
export const TOKEN_RULE: TextRule = { max: 2000, units: 2000 };

/** An attribution id: the install's id as the attribution service gives it (empty until it has). */
export const ATTRIBUTION_ID = /^[A-Za-z0-9._:-]{0,64}$/;

/** A name a provider gives at a social sign-in, as stored: one that breaks the name rule is not kept. */
export function acceptedName(text: unknown): string {
  return typeof text === 'string' && keepsRule(text, NAME_RULE) ? text.trim() : '';
}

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
