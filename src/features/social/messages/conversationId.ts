/** A usable conversation id: a push or a notice may carry text, nothing, or garbage. */
export function conversationIdOf(raw: unknown): number | undefined {
  const id = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}
