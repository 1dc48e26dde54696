import { useQuery } from '@apollo/client/react';
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { InteractionManager, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { Colors } from 'react-native-ui-lib/style';

import { GET_MASTER_SETTING_LIST } from '@/api/documents/account';
import { FWImage } from '@/components/FWImage';
import { LitePlaceholder } from '@/components/LitePlaceholder';
import { MASTER_SETTING_KEY } from '@/constants';
import { Spacings, View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';

import { bannerSize, dotOffset, parseBanners, type Banner } from './homeModel';
import { safeOpenUrl } from './safeOpenUrl';
import { useSectionHandle, type RefreshableProps } from '@/components/feed/sectionHandle';
import { t } from '@/i18n';

export const BANNER_INTERVAL_MS = 8000;
const DOT = 8;

export interface PaginationItemProps {
  index: number;
  length: number;
  animValue: number;
}

/** One dot: its primary fill slides out as the carousel moves away from its banner. */
export function PaginationItem({ index, length, animValue }: PaginationItemProps) {
  const offset = dotOffset(animValue, index, length, DOT);
  return (
    <View
      testID={`banner-dot-${index}`}
      style={[styles.dot, { backgroundColor: Colors.lightGray }]}
    >
      <View
        testID={offset === 0 ? 'banner-dot-fill-shown' : undefined}
        style={[
          styles.fill,
          { backgroundColor: Colors.primary, transform: [{ translateX: offset }] },
        ]}
      />
    </View>
  );
}

export function Pagination({
  dotsLength,
  progressValue,
}: {
  dotsLength: number;
  progressValue: number;
}) {
  return (
    <View row center style={styles.pagination} pointerEvents="none">
      {Array.from({ length: dotsLength }, (_, index) => (
        <PaginationItem key={index} index={index} length={dotsLength} animValue={progressValue} />
      ))}
    </View>
  );
}

function BannerPage({
  banner,
  width,
  height,
  name,
}: {
  banner: Banner;
  width: number;
  height: number;
  /** A banner is a picture whose words the reader cannot read: named by its place. */
  name: string;
}) {
  const open = useCallback(() => {
    // Let the carousel's own animation finish before another app takes over.
    InteractionManager.runAfterInteractions(() => {
      void safeOpenUrl(banner.url);
    });
  }, [banner.url]);
  return (
    <Pressable
      testID="home-banner"
      accessibilityRole="link"
      accessibilityLabel={name}
      onPress={open}
    >
      <View style={[styles.banner, { width, height }]}>
        <FWImage source={{ uri: banner.image }} resizeMode="cover" imageStyle={{ width, height }} />
      </View>
    </Pressable>
  );
}

/** The first section of the feed: the "banners" setting as a looping, self-turning band. */
export const HomeBannerCarousel = memo(function HomeBannerCarousel({ ref }: RefreshableProps) {
  const { width: windowWidth } = useWindowDimensions();
  const { width, height } = bannerSize(windowWidth, Spacings.lg);
  const { data, refetch } = useQuery(GET_MASTER_SETTING_LIST, {
    variables: { keys: [MASTER_SETTING_KEY.BANNERS] },
    fetchPolicy: 'cache-and-network',
  });
  useSectionHandle(ref, refetch);

  const list = data?.getMasterSettingList;
  const value = list?.find((s) => s?.key === MASTER_SETTING_KEY.BANNERS)?.value;
  const banners = useMemo(() => parseBanners(value), [value]);

  // The carousel reports every step of a slide; the dots follow only the
  // banner that has settled, so the progress is kept without a redraw.
  const progress = useRef(0);
  const [shownProgress, setShownProgress] = useState(0);
  const settled = useCallback(() => setShownProgress(progress.current), []);
  const length = banners.length;
  const onProgressChange = useCallback(
    (p: number) => {
      progress.current = length > 0 ? ((p % length) + length) % length : 0;
    },
    [length],
  );

  if (!list) {
    return (
      <View center style={{ height }} testID="home-banners-loading">
        <LitePlaceholder repeat={1} width={width} height={height} borderRadius={10} />
      </View>
    );
  }
  return (
    <View centerH style={{ height }} testID="home-banners">
      {length > 0 ? (
        <Carousel
          testID="home-banner-carousel"
          data={banners}
          loop
          autoplay
          autoplayInterval={BANNER_INTERVAL_MS}
          style={{ width, height }}
          keyExtractor={(b, i) => `${i}:${b.image}`}
          onProgressChange={onProgressChange}
          onSnapToItem={settled}
          renderItem={({ item, index }) => (
            <BannerPage
              banner={item}
              width={width}
              height={height}
              name={t('controls.banner', { index: index + 1, total: length })}
            />
          )}
        />
      ) : null}
      <Pagination dotsLength={length} progressValue={shownProgress} />
    </View>
  );
}, deepEqual);

const styles = StyleSheet.create({
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, overflow: 'hidden', marginHorizontal: 3 },
  fill: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  pagination: { position: 'absolute', left: 0, right: 0, bottom: 8 },
  banner: { borderRadius: 20, overflow: 'hidden' },
});
