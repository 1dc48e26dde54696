import React, { lazy, Suspense } from 'react';

import { useFirstDrawDone } from '../useFirstDrawDone';

// Loaded once the first screen is drawn, in their own chunks: the invitations need no part of the first draw.
const InvitedModal = lazy(() => import('@/features/live/room/InvitedModal'));
const MessageNotification = lazy(() =>
  import('@/features/social/messages/MessageNotification').then((m) => ({
    default: m.MessageNotification,
  })),
);
// Paid store purchases still waiting for their coins go to the server after sign-in.
const HeldPurchaseHandOver = lazy(() =>
  import('@/features/wallet/HeldPurchaseHandOver').then((m) => ({
    default: m.HeldPurchaseHandOver,
  })),
);

/** Drawn above every screen of the app stack for as long as the user is signed in. */
export function AppOverlays() {
  if (!useFirstDrawDone()) return null;
  return (
    <Suspense fallback={null}>
      <InvitedModal />
      <MessageNotification />
      <HeldPurchaseHandOver />
    </Suspense>
  );
}
