import React, { lazy, Suspense } from 'react';

import { useFirstDrawDone } from '@/app/useFirstDrawDone';
import { useAppSelector } from '@/state/hooks';

// Each comes in a chunk of its own once the first tab is drawn (the room's
// synchronisers when the user is in a room or a match), so none of them
// delays the first tab; nothing stands in their place before.
const RoomModal = lazy(() => import('@/features/events/RoomModal'));
const RateUs = lazy(() =>
  import('@/features/accounts/settings/RateUs').then((m) => ({ default: m.RateUs })),
);
const Subscription = lazy(() =>
  import('@/features/live/Subscription').then((m) => ({ default: m.Subscription })),
);
const MatchingSubscription = lazy(() =>
  import('@/features/live/MatchingSubscription').then((m) => ({
    default: m.MatchingSubscription,
  })),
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
      {inRoom ? (
        <Suspense fallback={null}>
          <Subscription />
        </Suspense>
      ) : null}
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
