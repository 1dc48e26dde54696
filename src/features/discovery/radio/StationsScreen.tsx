import { useRoute } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { FlatList, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { Empty } from '@/components/Empty';
import { FWLoading } from '@/components/FWLoading';
import { FreezeOnBlur } from '@/components/FreezeOnBlur';
import { QueryState } from '@/components/QueryState';
import { RefreshControl } from '@/components/RefreshControl';
import { t } from '@/i18n';
import { countryName } from '@/i18n/countryName';
import { useAppSelector } from '@/state/hooks';
import { useDarkMode } from '@/utils/useDarkMode';
import { quietly } from '@/utils/retryQuietly';

import { CountryPickerSheet, type SheetHandle } from './CountryPickerSheet';
import { RadioHeader } from './RadioHeader';
import { StationItem } from './StationItem';
import { listedCountryName, radioCountryCode, type RadioStation } from './radioModel';
import { useStations } from './useStations';
import { CurrentBottomBar } from '@/features/playback/bars';

const LOGO_SHARE = 0.122;

/** The radio: the stations of the chosen country. */
export default function Station() {
  useDarkMode();
  const route = useRoute();
  const screen = String((route.params as { screen?: string } | undefined)?.screen ?? '');
  const { width } = useWindowDimensions();
  const country = useAppSelector((s) => s.app.country);
  const { stations, listed, loading, error, refetch } = useStations(radioCountryCode(country), {
    firstFromServer: true,
  });
  const picker = useRef<SheetHandle>(null);
  const imageSize = width * LOGO_SHARE;

  const renderItem = useCallback(
    ({ item }: { item: RadioStation }) => (
      <StationItem station={item} imageSize={imageSize} screen={screen} />
    ),
    [imageSize, screen],
  );

  return (
    <View style={[styles.fill, { backgroundColor: Colors.themed }]} testID="screen-StationsScreen">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: Colors.diffOverlay }]} />
      <Image source={icons.homeHeaderBG} style={[styles.headerBg, { width }]} resizeMode="cover" />
      <RadioHeader
        country={countryName(country.code, country.name ?? '')}
        onPress={() => picker.current?.open()}
      />
      <View style={styles.fill}>
        {/* A list that could not be read is not an empty one. */}
        <QueryState
          data={loading && !stations.length ? undefined : listed}
          loading={loading}
          error={error}
          onRetry={refetch}
          placeholder={<FWLoading />}
        >
          <FlatList
            data={stations}
            keyExtractor={(s) => s.stationuuid}
            renderItem={renderItem}
            refreshControl={<RefreshControl refreshing={loading} onRefresh={quietly(refetch)} />}
            ListEmptyComponent={
              <Empty
                marginT-40
                description={t('radio.emptyRadioList', { country: listedCountryName(country) })}
              />
            }
          />
        </QueryState>
      </View>
      <FreezeOnBlur>
        <CurrentBottomBar />
      </FreezeOnBlur>
      <CountryPickerSheet
        ref={picker}
        country={country}
        onDismiss={() => picker.current?.close()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerBg: { position: 'absolute', top: 0, height: 180, opacity: 0.6 },
});
