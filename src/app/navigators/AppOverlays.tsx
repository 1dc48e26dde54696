import React from 'react';

import { lazyPart } from '@/utils/lazyPart';

import { useFirstDrawDone } from '../useFirstDrawDone';

// Loaded once the first screen is drawn, in their own chunks: the invitations need no part of the first draw.
const InvitedModal = lazyPart(() =>
  import('@/features/live/room/InvitedModal').then((m) => m.default),
);
const MessageNotification = lazyPart(() =>
  import('@/features/social/messages/MessageNotification').then((m) => m.MessageNotification),
);
// Paid store purchases still waiting for their coins go to the server after sign-in.
const HeldPurchaseHandOver = lazyPart(() =>
  import('@/features/wallet/HeldPurchaseHandOver').then((m) => m.HeldPurchaseHandOver),
);

/** Drawn above every screen of the app stack for as long as the user is signed in. */
export function AppOverlays() {
  if (!useFirstDrawDone()) return null;
  return (
    <>
      <InvitedModal />
      <MessageNotification />
      <HeldPurchaseHandOver />
    </>
  );
}
