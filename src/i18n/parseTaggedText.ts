/** One piece of a tagged text. */
export type TextRun =
  | { kind: 'plain'; text: string }
  | { kind: 'numbered'; index: number; text: string }
  | { kind: 'named'; name: string; text: string };

// "<0>…</0>", "<1></1>" and "<b>…</b>"; tags do not nest.
const TAG = /<(\d+|[A-Za-z][A-Za-z0-9]*)>([\s\S]*?)<\/\1>/g;

/**
 * Cuts a text into plain runs and tagged runs. An opening tag without its
 * closing tag stays in a plain run as written.
 */
export function parseTaggedText(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of text.matchAll(TAG)) {
    const start = match.index ?? 0;
    if (start > at) runs.push({ kind: 'plain', text: text.slice(at, start) });
    const [whole, tag, inner] = match;
    runs.push(
      /^\d+$/.test(tag)
        ? { kind: 'numbered', index: Number(tag), text: inner }
        : { kind: 'named', name: tag, text: inner },
    );
    at = start + whole.length;
  }
  if (at < text.length) runs.push({ kind: 'plain', text: text.slice(at) });
  return runs;
}

/** A tagged text as a screen reader hears it: the tags' parts without the tags. */
export function untagged(text: string): string {
  return parseTaggedText(text)
    .map((run) => run.text)
    .join('');
}
