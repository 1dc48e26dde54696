export interface TextPattern {
  type: string;
  pattern: RegExp;
}

export interface TextPiece {
  text: string;
  /** The type of the pattern that matched the piece; absent on plain text. */
  type?: string;
}

/**
 * Cuts a text by the patterns in their order. A matched piece is never searched
 * by a later pattern, so an earlier pattern wins (an address inside a link stays
 * part of the link). Each search starts afresh on what remains, so a pattern's
 * global flag makes no difference. Empty plain pieces are kept; they show nothing.
 */
export function splitText(content: string, patterns: readonly TextPattern[]) {
  let pieces: TextPiece[] = [{ text: content }];
  for (const { type, pattern } of patterns) {
    const re = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    const next: TextPiece[] = [];
    for (const piece of pieces) {
      if (piece.type !== undefined) {
        next.push(piece);
        continue;
      }
      let rest = piece.text;
      let match = rest ? re.exec(rest) : null;
      // An empty match would never move on: stop at it.
      while (rest && match && match[0]) {
        next.push({ text: rest.slice(0, match.index) });
        next.push({ text: match[0], type });
        rest = rest.slice(match.index + match[0].length);
        match = rest ? re.exec(rest) : null;
      }
      next.push({ text: rest });
    }
    pieces = next;
  }
  return pieces;
}
