/** The value of a JSON text, or `fallback` when there is no text or it does not parse. */
export function safeParseJson<T>(text: string | null | undefined, fallback: T): T {
  if (typeof text !== 'string') return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}
