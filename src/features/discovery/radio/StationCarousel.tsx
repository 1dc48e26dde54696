import React, { useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { icons } from '@/Assets';

import { startIndexOf, type RadioStation } from './radioModel';

const XL_SPACING = 32;

export interface StationCarouselProps {
  currentStation: RadioStation;
  stationList: RadioStation[];
  /** Makes a station the playing item. */
  loadStation: (station: RadioStation) => void;
}

/**
 * The stations of the country, swiped in parallax; the station that comes to
 * rest plays. A current station missing from the list gives way to the first.
 */
export function StationCarousel({
  currentStation,
  stationList,
  loadStation,
}: StationCarouselProps) {
  const { width } = useWindowDimensions();
  const height = width * 0.7;
  const start = useMemo(
    () => startIndexOf(stationList, currentStation),
    [stationList, currentStation],
  );
  const carousel = useRef<CarouselRef>(null);
  // The position follows the station shown when it changes from outside.
  useEffect(() => {
    const shown = carousel.current;
    if (shown && shown.getCurrentIndex() !== start.index) {
      shown.scrollTo({ index: start.index, animated: false });
    }
  }, [start.index]);
  const first = stationList[0];
  useEffect(() => {
    if (!start.found && first) loadStation(first);
  }, [start.found, first, loadStation]);

  if (!stationList.length) return <View style={{ height }} testID="station-carousel-empty" />;
  return (
    <Carousel
      testID="station-carousel"
      ref={carousel}
      data={stationList}
      defaultIndex={start.index}
      loop={false}
      autoplay={false}
      style={{ width, height }}
      layout={{ type: 'parallax', scale: 0.9, offset: 50 }}
      keyExtractor={(s) => s.stationuuid}
      onSnapToItem={(index) => {
        const station = stationList[index];
        if (station) loadStation(station);
      }}
      renderItem={({ item }) => (
        <View style={[styles.card, { backgroundColor: Colors.bgGray, height }]}>
          <Image
            source={item.favicon ? { uri: item.favicon } : icons.station}
            resizeMode="contain"
            fadeDuration={300}
            style={[
              styles.logo,
              { height: height - 3 * XL_SPACING },
              item.favicon ? null : { tintColor: Colors.text },
            ]}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: '80%', borderRadius: 16 },
});
