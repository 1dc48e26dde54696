/** Longest text the speech service says in one address. */
export const MAX_SPEECH_LENGTH = 200;

// The 32 ASCII punctuation characters.
const PUNCTUATION = /[!-/:-@[-`{-~]/;
// White space, with the byte-order mark and the no-break space.
const SPACE = /[\s\uFEFF\u00A0]/;

const isPunctuation = (ch: string | undefined) => ch !== undefined && PUNCTUATION.test(ch);
const isSeparator = (ch: string) => PUNCTUATION.test(ch) || SPACE.test(ch);

/**
 * Where the piece that begins at `start` ends (exclusive): after the last unit
 * that fits when it or the next one is punctuation, else after the last
 * separator that fits; -1 when there is none.
 */
function cutAfter(text: string, start: number, maxLength: number): number {
  const last = start + maxLength - 1;
  if (isPunctuation(text[last]) || isPunctuation(text[last + 1])) return last + 1;
  for (let i = last; i >= start; i -= 1) if (isSeparator(text[i])) return i + 1;
  return -1;
}

function split(text: string, maxLength: number, onNoCut: (start: number) => number): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (text.length - start > maxLength) {
    let end = cutAfter(text, start, maxLength);
    if (end < 0) end = onNoCut(start);
    pieces.push(text.slice(start, end));
    start = end;
  }
  pieces.push(text.slice(start));
  return pieces;
}

/**
 * Cuts `text` into pieces of at most `maxLength` UTF-16 units whose
 * concatenation is the text; a run with no separator to cut at fails.
 */
export function splitLongText(text: string, maxLength = MAX_SPEECH_LENGTH): string[] {
  return split(text, maxLength, (start) => {
    throw new Error(
      `The word is too long to split into a short text:\n${text.slice(start, start + maxLength)} ...`,
    );
  });
}

/**
 * Like `splitLongText`, but a run that cannot be cut at a separator is cut
 * after `maxLength` units, so that speaking a long word never fails.
 */
export function splitForSpeech(text: string, maxLength = MAX_SPEECH_LENGTH): string[] {
  return split(text, maxLength, (start) => start + maxLength);
}
