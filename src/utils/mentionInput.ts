import type { TextStyle } from 'react-native';

// A small mention-aware text field model. The field keeps a raw value in which
// a mention is a token ("<@12>"); the user sees and edits the shown text, where
// each token reads as its plain string ("@host_12"). Edits of the shown text
// are mapped back onto the raw value here.

/** What a token found in the raw value stands for. */
export interface MentionData {
  /** The token text, "<@12>". */
  original: string;
  trigger: string;
  name: string;
  id: string;
}

/** A suggestion chosen for the mention being typed. */
export interface Suggestion {
  id: string | number;
  name: string;
}

export interface TriggerConfig {
  trigger: string;
  /** Finds the tokens of this trigger in the raw value. */
  pattern: RegExp;
  textStyle?: TextStyle;
  getTriggerData: (token: string) => MentionData;
  getTriggerValue: (suggestion: Suggestion) => string;
  getPlainString: (data: MentionData) => string;
}

export interface PatternConfig {
  pattern: RegExp;
  textStyle?: TextStyle;
}

export interface Part {
  /** The shown text of the part. */
  text: string;
  /** The part as written in the raw value. */
  raw: string;
  /** Where the part lies in the shown text. */
  position: { start: number; end: number };
  /** Set on a mention token. */
  data?: MentionData;
  /** The trigger or pattern that made this part, if any. */
  config?: TriggerConfig | PatternConfig;
}

export interface Selection {
  start: number;
  end: number;
}

const withoutGlobal = (pattern: RegExp) =>
  new RegExp(pattern.source, pattern.flags.replace('g', ''));

/** Cuts `text` by `pattern`; the matches come back as `true`. */
function cut(text: string, pattern: RegExp): [string, boolean][] {
  const re = withoutGlobal(pattern);
  const pieces: [string, boolean][] = [];
  let rest = text;
  let match = re.exec(rest);
  while (rest && match && match[0]) {
    if (match.index > 0) pieces.push([rest.slice(0, match.index), false]);
    pieces.push([match[0], true]);
    rest = rest.slice(match.index + match[0].length);
    match = re.exec(rest);
  }
  if (rest) pieces.push([rest, false]);
  return pieces;
}

/** The raw value cut into parts: plain text, mention tokens, and pattern matches. */
export function parseValue(
  value: string,
  trigger: TriggerConfig,
  patterns: readonly PatternConfig[] = [],
): Part[] {
  const parts: Part[] = [];
  let position = 0;
  const add = (text: string, raw: string, extra: Partial<Part> = {}) => {
    parts.push({ text, raw, position: { start: position, end: position + text.length }, ...extra });
    position += text.length;
  };
  const addPlain = (text: string, from = 0) => {
    const pattern = patterns[from];
    if (!pattern) {
      add(text, text);
      return;
    }
    for (const [piece, matched] of cut(text, pattern.pattern)) {
      if (matched) add(piece, piece, { config: pattern });
      else addPlain(piece, from + 1);
    }
  };
  for (const [piece, matched] of cut(value, trigger.pattern)) {
    if (matched) {
      const data = trigger.getTriggerData(piece);
      add(trigger.getPlainString(data), piece, { data, config: trigger });
    } else {
      addPlain(piece);
    }
  }
  return parts;
}

export const plainTextOf = (parts: readonly Part[]) => parts.map((p) => p.text).join('');

/**
 * The raw value of the shown text in [from, to). A token cut by either end is
 * no longer a mention: its remaining shown characters become plain text.
 */
function rawBetween(parts: readonly Part[], from: number, to: number): string {
  let raw = '';
  for (const part of parts) {
    const { start, end } = part.position;
    if (end <= from || start >= to) continue;
    if (start >= from && end <= to) raw += part.raw;
    else raw += part.text.slice(Math.max(from, start) - start, Math.min(to, end) - start);
  }
  return raw;
}

/**
 * The raw value after the shown text changed from the parts' text to `next`.
 * The change is the span between the longest common start and end.
 */
export function applyEdit(parts: readonly Part[], next: string): { raw: string; caret: number } {
  const previous = plainTextOf(parts);
  let head = 0;
  const shortest = Math.min(previous.length, next.length);
  while (head < shortest && previous[head] === next[head]) head += 1;
  let tail = 0;
  while (
    tail < shortest - head &&
    previous[previous.length - 1 - tail] === next[next.length - 1 - tail]
  ) {
    tail += 1;
  }
  const inserted = next.slice(head, next.length - tail);
  const raw =
    rawBetween(parts, 0, head) +
    inserted +
    rawBetween(parts, previous.length - tail, previous.length);
  return { raw, caret: head + inserted.length };
}

const isBlank = (char: string | undefined) => char === undefined || /\s/.test(char);

/**
 * The mention being typed at the caret: the text after a trigger that starts a
 * word of plain text, up to the caret, without blanks. Absent when none is.
 */
export function mentionAt(
  parts: readonly Part[],
  selection: Selection,
  trigger: string,
): { keyword: string; start: number } | undefined {
  if (selection.start !== selection.end) return undefined;
  const caret = selection.start;
  const part = parts.find((p) => !p.data && p.position.start < caret && caret <= p.position.end);
  if (!part) return undefined;
  const before = part.text.slice(0, caret - part.position.start);
  const at = before.lastIndexOf(trigger);
  if (at < 0) return undefined;
  const keyword = before.slice(at + trigger.length);
  if (/\s/.test(keyword)) return undefined;
  const previousChar = at > 0 ? before[at - 1] : parts[parts.indexOf(part) - 1]?.text.slice(-1);
  if (!isBlank(previousChar)) return undefined;
  return { keyword, start: part.position.start + at };
}

/** The raw value with the typed trigger and keyword replaced by the suggestion's token and a blank. */
export function insertSuggestion(
  parts: readonly Part[],
  from: number,
  caret: number,
  token: string,
): string {
  const after = rawBetween(parts, caret, plainTextOf(parts).length);
  return rawBetween(parts, 0, from) + token + (after.startsWith(' ') ? '' : ' ') + after;
}
