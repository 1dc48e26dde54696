import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';
import { SafeAreaView } from 'react-native-safe-area-context';

import { icons } from '@/Assets';
import type { AppStackScreenProps } from '@/navigation/routeParams';
import { navigationService } from '@/navigation/navigationService';
import { useTrackPlayer } from '@/features/playback';
import { t } from '@/i18n';
import { trackPlayer } from '@/platform/trackPlayer';
import { useDeviceStore } from '@/state/deviceStore';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { updateTrackMeta } from '@/state/slices/trackSlice';
import { useDarkMode } from '@/utils/useDarkMode';

import { useHeaderTop } from './RadioHeader';
import { StationCarousel } from './StationCarousel';
import {
  isWebAddress,
  nowPlayingOf,
  radioCountryCode,
  stationTrack,
  type RadioStation,
} from './radioModel';
import { useStations } from './useStations';
import { PlayButton } from '@/features/playback/bars';

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };
const NO_STATION = { stationuuid: '', name: null } as RadioStation;

/** Opens a station's home page in the app the system chooses; only web addresses. */
async function openHomepage(address: string | null | undefined) {
  if (!isWebAddress(address)) return;
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  } catch {
    // The address stays unopened.
  }
}

/** The station player: swipe between the country's stations, pause, or stop the radio. */
export default function StationPlayer() {
  useDarkMode();
  const route = useRoute();
  const navigation = useNavigation<AppStackScreenProps<'StationPlayer'>['navigation']>();
  const dispatch = useAppDispatch();
  // Opened without a station (a stray link), the screen shows the list's first.
  const station = (route.params as { station?: RadioStation } | undefined)?.station ?? NO_STATION;
  const listCountry = useAppSelector((s) => s.app.country);
  const code = station.countrycode || radioCountryCode(listCountry);
  const { stations, loading } = useStations(code, { firstFromServer: false });
  const { onPlay } = useTrackPlayer();
  const headerTop = useHeaderTop();

  const loadStation = useCallback(
    async (next: RadioStation) => {
      // The sleep time stays as set; no play command of its own.
      dispatch(updateTrackMeta({ id: next.stationuuid, position: 0, duration: 0 }));
      try {
        await trackPlayer.load(stationTrack(next));
      } catch {
        return;
      }
      navigation.setParams({ station: next });
      useDeviceStore.getState().track.setCurrentTrack(nowPlayingOf(next));
    },
    [dispatch, navigation],
  );

  const handleStopRadio = useCallback(async () => {
    try {
      await trackPlayer.reset();
    } catch {
      // Stopped or not, the radio is let go.
    }
    useDeviceStore.getState().track.setCurrentTrack({});
    dispatch(updateTrackMeta({ duration: 0, position: 0 }));
    navigationService.goBack();
  }, [dispatch]);

  return (
    <View style={[styles.fill, { backgroundColor: Colors.themed }]} testID="screen-StationPlayer">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: Colors.diffOverlay }]} />
      <Image source={icons.homeHeaderBG} style={styles.headerBg} resizeMode="cover" />
      <View style={[styles.header, { paddingTop: headerTop }]}>
        <Pressable
          testID="station-minimize"
          accessibilityRole="button"
          hitSlop={HIT}
          onPress={() => navigationService.goBack()}
          style={styles.minimize}
        >
          <Image source={icons.minimize} style={[styles.icon, { tintColor: Colors.text }]} />
          <Text style={{ color: Colors.text }}>{t('room.minimize')}</Text>
        </Pressable>
        <Pressable
          testID="station-stop"
          accessibilityRole="button"
          accessibilityLabel={t('controls.close')}
          onPress={() => void handleStopRadio()}
          style={[styles.close, { borderColor: Colors.text }]}
        >
          <Image source={icons.close} style={[styles.closeIcon, { tintColor: Colors.text }]} />
        </Pressable>
      </View>
      <SafeAreaView style={styles.fill} edges={['bottom']}>
        {loading && !stations.length ? (
          <View style={styles.placeholder} testID="station-placeholder">
            <View style={[styles.block, { backgroundColor: Colors.diffOverlay }]} />
            <View style={[styles.bar, { width: 250, backgroundColor: Colors.grayer }]} />
            <View style={[styles.bar, { width: 150, backgroundColor: Colors.grayer }]} />
            <View style={[styles.circle, { backgroundColor: Colors.grayer }]} />
          </View>
        ) : (
          <View style={styles.body}>
            <StationCarousel
              currentStation={station}
              stationList={stations}
              loadStation={loadStation}
            />
            <Text testID="station-name" style={[styles.name, { color: Colors.text }]}>
              {station.name}
            </Text>
            {station.homepage ? (
              <Pressable
                testID="station-homepage"
                accessibilityRole="link"
                onPress={() => void openHomepage(station.homepage)}
                style={styles.link}
              >
                <Image source={icons.link} style={[styles.linkIcon, { tintColor: Colors.link }]} />
                <Text style={{ color: Colors.link }}>{station.homepage}</Text>
              </Pressable>
            ) : null}
            <View style={styles.play}>
              <PlayButton onPlay={onPlay} />
            </View>
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerBg: { position: 'absolute', top: 0, left: 0, right: 0, height: 180, opacity: 0.6 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
    zIndex: 1,
  },
  minimize: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 20, height: 20 },
  close: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 12, height: 12 },
  placeholder: { padding: 16, gap: 16, alignItems: 'center' },
  block: { height: 200, borderRadius: 16, alignSelf: 'stretch' },
  bar: { height: 20, borderRadius: 4 },
  circle: { width: 80, height: 80, borderRadius: 40 },
  body: { flex: 1, alignItems: 'center' },
  name: {
    fontWeight: '700',
    fontSize: 28,
    textAlign: 'center',
    marginTop: 16,
    paddingHorizontal: 16,
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  linkIcon: { width: 16, height: 16 },
  play: { marginTop: 32 },
});
