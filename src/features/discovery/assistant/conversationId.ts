import { randomUUID } from 'expo-crypto';

// One conversation per app run: made on first use, kept until the app stops.
let runId: string | null = null;

/** The conversation id of this app run for the signed-in user. */
export function conversationIdFor(userId: number | string): string {
  runId ??= randomUUID();
  return `${userId}-${runId}`;
}
