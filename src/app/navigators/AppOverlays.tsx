import React, { lazy, Suspense } from 'react';

// Loaded after the first screen, in its own chunk: the invitations need no part of the first draw.
const InvitedModal = lazy(() => import('@/features/live/room/InvitedModal'));
const MessageNotification = lazy(() =>
  import('@/features/social/messages/MessageNotification').then((m) => ({
    default: m.MessageNotification,
  })),
);

/** Drawn above every screen of the app stack for as long as the user is signed in. */
export function AppOverlays() {
  return (
    <Suspense fallback={null}>
      <InvitedModal />
      <MessageNotification />
    </Suspense>
  );
}
