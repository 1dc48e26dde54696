import React, { lazy, Suspense } from 'react';

import { useFirstDrawDone } from '@/app/useFirstDrawDone';
import { Subscription } from '@/features/live/Subscription';
import { useAppSelector } from '@/state/hooks';

// These come in chunks of their own once the first tab is drawn, so neither
// delays it; nothing stands in their place before. The room's synchronisers
// come with the tabs: an event that arrives right after entering a room must
// find them listening.
const RoomModal = lazy(() => import('@/features/events/RoomModal'));
// Mounted only while a match is stored, which nothing in the app does yet.
const MatchingSubscription = lazy(() =>
  import('@/features/live/MatchingSubscription').then((m) => ({
    default: m.MatchingSubscription,
  })),
);
const RateUs = lazy(() =>
  import('@/features/accounts/settings/RateUs').then((m) => ({ default: m.RateUs })),
);

/** What the tab area draws over its navigator, in this order. */
export function TabOverlays() {
  const inRoom = useAppSelector((s) => s.room.isInRoom && s.room.currentRoom?.id != null);
  const matching = useAppSelector((s) => s.matching.matching?.id != null);
  const drawn = useFirstDrawDone();
  return (
    <>
      {drawn ? (
        <Suspense fallback={null}>
          <RateUs />
        </Suspense>
      ) : null}
      {inRoom ? <Subscription /> : null}
      {matching ? (
        <Suspense fallback={null}>
          <MatchingSubscription />
        </Suspense>
      ) : null}
      {drawn ? (
        <Suspense fallback={null}>
          <RoomModal />
        </Suspense>
      ) : null}
    </>
  );
}
