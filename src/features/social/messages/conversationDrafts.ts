import { registerLogoutEffect } from '@/state/logoutEffects';

// The unsent text of each conversation, for the signed-in session: a conversation
// closed while the user went to another (a notice that returns to one further
// down the stack closes those above it) has its text back when it opens again.
// Held in memory only, never stored.
const drafts = new Map<number, string>();

/** The text left unsent in the conversation, or an empty one. */
export function draftOf(conversationId: number | undefined): string {
  return conversationId == null ? '' : (drafts.get(conversationId) ?? '');
}

export function keepDraft(conversationId: number | undefined, text: string) {
  if (conversationId == null) return;
  if (text) drafts.set(conversationId, text);
  else drafts.delete(conversationId);
}

// Another account never sees what this one was writing.
registerLogoutEffect(() => drafts.clear());
