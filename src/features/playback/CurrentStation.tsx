import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { useDeviceStore } from '@/state/deviceStore';
import { useDarkMode } from '@/utils/useDarkMode';

import { PlayButton } from './PlayButton';
import { openStationPlayer } from './openStationPlayer';
import { useTrackPlayer } from './useTrackPlayer';

/** The station bar of the mini player: shown while a station is the now-playing item. */
export function CurrentStation() {
  useDarkMode();
  const item = useDeviceStore((s) => s.track.currentTrack);
  const { onPlay } = useTrackPlayer();
  if (!item.stationuuid) return null;
  const logo = item.favicon ? { uri: item.favicon } : icons.station;
  return (
    <Pressable
      testID="current-station"
      accessibilityRole="button"
      onPress={() => openStationPlayer(item)}
      style={[styles.bar, { backgroundColor: Colors.bgGray }]}
    >
      <Image
        source={logo}
        style={[styles.logo, item.favicon ? null : { tintColor: Colors.text }]}
      />
      <Text numberOfLines={1} style={[styles.name, { color: Colors.text }]}>
        {item.name}
      </Text>
      <View>
        <PlayButton size={36} onPlay={onPlay} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  logo: { width: 40, height: 40, borderRadius: 8 },
  name: { flex: 1, fontWeight: '700', fontSize: 15 },
});
