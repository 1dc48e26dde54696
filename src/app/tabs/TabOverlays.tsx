import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RateUs } from '@/features/accounts/settings/RateUs';
import { MatchingSubscription } from '@/features/live/MatchingSubscription';
import { Subscription } from '@/features/live/Subscription';
import { useAppSelector } from '@/state/hooks';

import { tabBarHeight } from './tabs';

// The event detail sheet's module is evaluated only after the tabs first
// render, so it never delays the first tab; nothing stands in its place before.
function loadRoomModal(): ComponentType {
  return require('@/features/events/RoomModal').default;
}

// The bottom bar and its widgets load in their own chunk, once the user is first in a room.
type Bar = ComponentType;
const loadBottomBar = (): Promise<Bar> =>
  import('@/features/playback/bars/CurrentBottomBar').then((m) => m.CurrentBottomBar);

/** What the tab area draws over its navigator, in this order. */
export function TabOverlays() {
  const inRoom = useAppSelector((s) => s.room.isInRoom && s.room.currentRoom?.id != null);
  const matching = useAppSelector((s) => s.matching.matching?.id != null);
  const showsBar = useAppSelector((s) => s.room.isInRoom);
  const { bottom } = useSafeAreaInsets();
  const [RoomModal, setRoomModal] = useState<ComponentType | null>(null);
  const [BottomBar, setBottomBar] = useState<Bar | null>(null);
  useEffect(() => {
    if (!showsBar || BottomBar) return;
    let live = true;
    loadBottomBar()
      .then((loaded) => live && setBottomBar(() => loaded))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [showsBar, BottomBar]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setRoomModal(() => loadRoomModal()));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <>
      <RateUs />
      {inRoom ? <Subscription /> : null}
      {matching ? <MatchingSubscription /> : null}
      {showsBar && BottomBar ? (
        <View pointerEvents="box-none" style={[styles.bottomBar, { bottom: tabBarHeight(bottom) }]}>
          <BottomBar />
        </View>
      ) : null}
      {RoomModal ? <RoomModal /> : null}
    </>
  );
}

const styles = StyleSheet.create({ bottomBar: { position: 'absolute', left: 0, right: 0 } });
