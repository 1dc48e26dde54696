/**
 * Operations that are never sent a second time after a failed attempt: a
 * time-out does not prove that the server did not apply the first one, and
 * applying these twice moves money twice or creates a duplicate. Named by
 * operation name, as the documents spell them.
 */
export const NO_RETRY_OPERATIONS: ReadonlySet<string> = new Set([
  // gifts, coins and envelopes
  'SendGift',
  'givePointWave',
  'sendPoint',
  'sendAirdrop',
  // tickets
  'stripePayTicket',
  'stripePayTicketConfirm3DS',
  'CreateRoomAppotaUrl',
  'createRoomMomoUrl',
  'completeSimulatedPayment',
  // coin packages (the store purchase handed over)
  'processPurchase',
  // streak rewards, check-ins and referral codes credit coins
  'claimReward',
  'checkIn',
  'applyReferralCode',
  // freezes
  'buyFreezeByPoints',
  'freezeCheckIn',
  // pay-out of earnings
  'CreatePaymentRequest',
  // rooms and events, waves, messages
  'createRoom',
  'CreateWave',
  'SendRoomMessage',
  'SendConversationMessage',
  // comments are messages too: a timed-out one may already be posted
  'CreateRoomComment',
  'createWaveComment',
  // a resent prompt is answered twice aloud, and a second 429 hides the first
  'GeneratePrompt',
]);

export function isRetryable(operationName: string | undefined): boolean {
  return !operationName || !NO_RETRY_OPERATIONS.has(operationName);
}
