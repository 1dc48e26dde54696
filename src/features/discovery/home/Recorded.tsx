import { useQuery } from '@apollo/client/react';
import React, { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { GET_FEATURED_RECORDING } from '@/api/documents/recording';
import { navigationService } from '@/navigation/navigationService';
import { t } from '@/i18n';
import { View } from '@/theme';

import { HomeFeaturedRecordItem, type FeaturedRecording } from './HomeFeaturedRecordItem';
import { HomeRow, PlaceholderRow } from './HomeRow';
import { cardWidth } from './homeModel';
import { SectionHeader } from '@/components/feed/SectionHeader';
import { NETWORK_THEN_CACHE } from './sectionQuery';

const openAll = () => navigationService.navigate('FeaturedRecording');

/** "Shows you missed": featured recordings as cards; hidden when there are none. */
export function Recorded() {
  const { width: windowWidth } = useWindowDimensions();
  const width = cardWidth(windowWidth);
  const height = width * 0.679;
  const { data } = useQuery(GET_FEATURED_RECORDING, {
    variables: { page: 0, pageSize: 10 },
    ...NETWORK_THEN_CACHE,
  });
  const renderItem = useCallback(
    ({ item }: { item: FeaturedRecording }) => (
      <HomeFeaturedRecordItem item={item} cardWidth={width} height={height} />
    ),
    [width, height],
  );
  const page = data?.getFeaturedRecording;
  const isLoading = !page;
  if (!isLoading && !page.results?.length) return null;
  return (
    <View testID={isLoading ? 'home-recorded-loading' : 'home-recorded'}>
      <SectionHeader title={t('home.showYouMissed')} onPress={openAll} />
      {isLoading ? (
        <PlaceholderRow width={width} height={height} radius={13} />
      ) : (
        <HomeRow data={page.results} renderItem={renderItem} />
      )}
    </View>
  );
}
