/** The code the server refused with: the first GraphQL error's message, else the failure's own. */
export function errorCode(error: unknown): string {
  const failure = error as { errors?: { message?: string }[]; message?: string } | null;
  return failure?.errors?.[0]?.message ?? failure?.message ?? '';
}
