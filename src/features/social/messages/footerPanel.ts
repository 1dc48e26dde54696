export type FooterPanel = 'blocked' | 'requestSent' | 'accept' | 'composer';

/** What the conversation's footer offers; the first match wins. */
export function footerPanel({
  targetUser,
  isWaittingForTheirResponse,
  isWaittingForMyResponse,
  messagesCount,
}: {
  targetUser?: { isBlocked?: boolean | null } | null;
  isWaittingForTheirResponse?: boolean;
  isWaittingForMyResponse?: boolean;
  messagesCount: number;
}): FooterPanel {
  if (targetUser?.isBlocked === true) return 'blocked';
  if (isWaittingForTheirResponse === true && messagesCount === 1) return 'requestSent';
  if (isWaittingForMyResponse === true) return 'accept';
  return 'composer';
}
