import { useApolloClient } from '@apollo/client/react';
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';
import { useStore } from 'react-redux';

import { icons } from '@/Assets';
import { useDeviceStore } from '@/state/deviceStore';
import type { AppStore } from '@/state/store';
import { useTapWindow } from '@/utils/tapWindow';

import type { RadioStation } from './radioModel';
import { startStation } from './startStation';

const TAP_WINDOW_MS = 600;

export interface StationItemProps {
  station: RadioStation;
  imageSize: number;
  screen: string;
}

/** A station row: a tap starts it (each row has its own window) and opens its player. */
export const StationItem = memo(function StationItem({
  station,
  imageSize,
  screen,
}: StationItemProps) {
  const client = useApolloClient();
  const store = useStore() as AppStore;
  const playing = useDeviceStore((s) => s.track.currentTrack.stationuuid === station.stationuuid);
  const onPress = useTapWindow(() => {
    void startStation(station, screen, {
      client,
      dispatch: store.dispatch,
      getState: store.getState,
    });
  }, TAP_WINDOW_MS);
  const logo = station.favicon ? { uri: station.favicon } : icons.station;

  return (
    <Pressable
      testID={`station-${station.stationuuid}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: Colors.bgGray }]}
    >
      <Image
        source={logo}
        style={{
          width: imageSize,
          height: imageSize,
          borderRadius: 8,
          // The stand-in picture takes the scheme's text colour.
          tintColor: station.favicon ? undefined : Colors.text,
        }}
        fadeDuration={300}
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { color: Colors.text }]}>
          {station.name}
        </Text>
        <Text style={[styles.meta, { color: Colors.textLight }]}>
          {`${station.countrycode ?? ''} ・ ${station.votes ?? 0} \u2764\uFE0F`}
        </Text>
      </View>
      {playing ? (
        <Image
          testID="station-playing"
          source={icons.waveform}
          style={{ width: 27, height: 27, tintColor: Colors.primary }}
        />
      ) : (
        <View style={[styles.playCircle, { borderColor: Colors.text }]}>
          <Image source={icons.play} style={{ width: 12, height: 12, tintColor: Colors.text }} />
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: 10,
    marginHorizontal: 16,
    marginBottom: 10,
    gap: 12,
  },
  texts: { flex: 1 },
  name: { fontWeight: '700', fontSize: 15 },
  meta: { fontSize: 12, marginTop: 4 },
  playCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
