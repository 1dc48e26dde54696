import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RateUs } from '@/features/discovery/RateUs';
import { MatchingSubscription } from '@/features/live/MatchingSubscription';
import { Subscription } from '@/features/live/Subscription';
import { CurrentBottomBar } from '@/features/playback/CurrentBottomBar';
import { useAppSelector } from '@/state/hooks';

import { tabBarHeight } from './tabs';

// The event detail sheet's module is evaluated only after the tabs first
// render, so it never delays the first tab; nothing stands in its place before.
function loadRoomModal(): ComponentType {
  return require('@/features/events/RoomModal').default;
}

/** What the tab area draws over its navigator, in this order. */
export function TabOverlays() {
  const inRoom = useAppSelector((s) => s.room.isInRoom && s.room.currentRoom?.id != null);
  const matching = useAppSelector((s) => s.matching.matching?.id != null);
  const showsBar = useAppSelector((s) => s.room.isInRoom);
  const { bottom } = useSafeAreaInsets();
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
      {showsBar ? (
        <View pointerEvents="box-none" style={[styles.bottomBar, { bottom: tabBarHeight(bottom) }]}>
          <CurrentBottomBar />
        </View>
      ) : null}
      {RoomModal ? <RoomModal /> : null}
    </>
  );
}

const styles = StyleSheet.create({ bottomBar: { position: 'absolute', left: 0, right: 0 } });
