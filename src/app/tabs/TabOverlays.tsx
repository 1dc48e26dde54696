import React, { useEffect, useState, type ComponentType } from 'react';

import { RateUs } from '@/features/accounts';
import { MatchingSubscription, Subscription } from '@/features/live';
import { useAppSelector } from '@/state/hooks';

// The event detail sheet's module is evaluated only after the tabs first
// render, so it never delays the first tab; nothing stands in its place before.
function loadRoomModal(): ComponentType {
  return require('@/features/events/RoomModal').default;
}

/** What the tab area draws over its navigator, in this order. */
export function TabOverlays() {
  const inRoom = useAppSelector((s) => s.room.isInRoom && s.room.currentRoom?.id != null);
  const matching = useAppSelector((s) => s.matching.matching?.id != null);
  const [RoomModal, setRoomModal] = useState<ComponentType | null>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setRoomModal(() => loadRoomModal()));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <>
      <RateUs />
      {inRoom ? <Subscription /> : null}
      {matching ? <MatchingSubscription /> : null}
      {RoomModal ? <RoomModal /> : null}
    </>
  );
}
