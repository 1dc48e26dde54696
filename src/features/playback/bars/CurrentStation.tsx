import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { Text } from '@/components/Text';
import { useDeviceStore } from '@/state/deviceStore';
import { useDarkMode } from '@/utils/useDarkMode';

import { openStationPlayer } from '../openStationPlayer';
import { useTrackPlayer } from '../useTrackPlayer';
import { PlayButton } from './PlayButton';

/** The station bar: shown while a radio station is the now-playing item. */
export function CurrentStation() {
  useDarkMode();
  const item = useDeviceStore((s) => s.track.currentTrack);
  const { onPlay } = useTrackPlayer();
  const { stationuuid } = item;
  if (!stationuuid) return null;
  return (
    <Pressable
      testID="current-station"
      accessibilityRole="button"
      onPress={() => openStationPlayer({ ...item, stationuuid })}
      style={styles.bar}
    >
      {item.favicon ? (
        <Image source={{ uri: item.favicon }} style={styles.logo} />
      ) : (
        <Image source={icons.station} style={[styles.logo, { tintColor: Colors.contrast }]} />
      )}
      <Text bold numberOfLines={1} flex>
        {item.name ?? ''}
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
    paddingVertical: 12,
    gap: 12,
  },
  logo: { width: 50, height: 50, borderRadius: 25 },
});
