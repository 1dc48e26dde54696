import { useQuery } from '@apollo/client/react';
import React, { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { GET_RECENT_LISTENED } from '@/api/documents/discovery';
import type { GetRecentListenedQuery } from '@/api/generated/operations';
import type { Room } from '@/api/types';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { TouchableCustomFeedback } from '@/components/TouchableCustomFeedback';
import { t } from '@/i18n';
import { View } from '@/theme';

import { HomeRow, PlaceholderRow } from './HomeRow';
import { recentTileWidth } from './homeModel';
import { SectionHeader } from '@/components/feed/SectionHeader';
import { NETWORK_THEN_CACHE } from './sectionQuery';
import { useGoRecording } from '@/features/playback/recordings';

type Recording = GetRecentListenedQuery['getRecentListen']['results'][number];

/** What the user played last; each tile opens the player on that one recording. */
export function RecentListened() {
  const { width: windowWidth } = useWindowDimensions();
  const width = recentTileWidth(windowWidth);
  const { preOneItemGoPlayer } = useGoRecording();
  const { data } = useQuery(GET_RECENT_LISTENED, {
    variables: { page: 0, pageSize: 10 },
    ...NETWORK_THEN_CACHE,
  });
  const renderItem = useCallback(
    ({ item }: { item: Recording }) => (
      <TouchableCustomFeedback
        namedByText
        testID={`recent-${item.id}`}
        onPress={() => preOneItemGoPlayer({ room: item as Room })}
      >
        <View style={{ width }}>
          <FWImage
            source={{ uri: item.image }}
            resizeMode="cover"
            imageStyle={{ width, height: width, borderRadius: 10 }}
          />
          <Text numberOfLines={2} size={12} marginT-4>
            {item.title ?? ''}
          </Text>
        </View>
      </TouchableCustomFeedback>
    ),
    [width, preOneItemGoPlayer],
  );
  const page = data?.getRecentListen;
  if (!page) {
    return (
      <View testID="home-recent-loading">
        <SectionHeader title="" />
        <PlaceholderRow width={width} height={width * 1.425} radius={13} />
      </View>
    );
  }
  if (!page.results?.length) return null;
  return (
    <View testID="home-recent">
      <SectionHeader title={t('home.recentListen')} />
      <HomeRow data={page.results} renderItem={renderItem} />
    </View>
  );
}
