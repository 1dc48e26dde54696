import React from 'react';

import { useFirstDrawDone } from '@/app/useFirstDrawDone';
import { Subscription } from '@/features/live/Subscription';
import { useAppSelector } from '@/state/hooks';
import { lazyPart } from '@/utils/lazyPart';

// These come in chunks of their own once the first tab is drawn, so neither
// delays it; nothing stands in their place before. The room's synchronisers
// come with the tabs: an event that arrives right after entering a room must
// find them listening.
const RoomModal = lazyPart(() => import('@/features/events/RoomModal').then((m) => m.default));
// Mounted only while a match is stored, which nothing in the app does yet.
const MatchingSubscription = lazyPart(() =>
  import('@/features/live/MatchingSubscription').then((m) => m.MatchingSubscription),
);
const RateUs = lazyPart(() => import('@/features/accounts/settings/RateUs').then((m) => m.RateUs));

/** What the tab area draws over its navigator, in this order. */
export function TabOverlays() {
  const inRoom = useAppSelector((s) => s.room.isInRoom && s.room.currentRoom?.id != null);
  const matching = useAppSelector((s) => s.matching.matching?.id != null);
  const drawn = useFirstDrawDone();
  return (
    <>
      {drawn ? <RateUs /> : null}
      {inRoom ? <Subscription /> : null}
      {matching ? <MatchingSubscription /> : null}
      {drawn ? <RoomModal /> : null}
    </>
  );
}
