/** The origin of an address ("scheme://host:port"), or an empty text for none. */
export function originOf(address: string | null | undefined): string {
  try {
    const origin = new URL(address ?? '').origin;
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}
