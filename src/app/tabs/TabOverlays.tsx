import React, { useEffect, useState, type ComponentType } from 'react';

import { MatchingSubscription, Subscription } from '@/features/live';
import { useAppSelector } from '@/state/hooks';

// The event detail sheet's module is evaluated only after the tabs first
// render, so it never delays the first tab; nothing stands in its place before.
function loadRoomModal(): ComponentType {
  return require('@/features/events/RoomModal').default;
}

// The rating prompt likewise: the accounts feature's entry point stays small for the first screen.
function loadRateUs(): ComponentType {
  return require('@/features/accounts/settings/RateUs').RateUs;
}

/** What the tab area draws over its navigator, in this order. */
export function TabOverlays() {
  const inRoom = useAppSelector((s) => s.room.isInRoom && s.room.currentRoom?.id != null);
  const matching = useAppSelector((s) => s.matching.matching?.id != null);
  const [RoomModal, setRoomModal] = useState<ComponentType | null>(null);
  const [RateUs, setRateUs] = useState<ComponentType | null>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      setRoomModal(() => loadRoomModal());
      setRateUs(() => loadRateUs());
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <>
      {RateUs ? <RateUs /> : null}
      {inRoom ? <Subscription /> : null}
      {matching ? <MatchingSubscription /> : null}
      {RoomModal ? <RoomModal /> : null}
    </>
  );
}
