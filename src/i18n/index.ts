// Placeholder lookup until the text tables land: a key shows as itself.
export function t(key: string, _options?: Record<string, unknown>): string {
  return key;
}
