import { useQuery } from '@apollo/client/react';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { GET_TOP_LISTEN } from '@/api/documents/discovery';
import type { GetTopListenQuery } from '@/api/generated/operations';
import type { Room } from '@/api/types';
import { navigationService } from '@/navigation/navigationService';
import { LitePlaceholder } from '@/components/LitePlaceholder';
import { RankItem } from '@/features/discovery/ranking/RankItem';
import { t } from '@/i18n';
import { Spacings, View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';

import { playableChart, yesterdayDate } from './homeModel';
import { SectionHeader } from '@/components/feed/SectionHeader';
import { useSectionHandle, type RefreshableProps } from '@/components/feed/sectionHandle';
import { NETWORK_THEN_CACHE } from './sectionQuery';
import { useGoRecording } from '@/features/playback/recordings';

type Entry = GetTopListenQuery['getTopListen'][number];

const GRADIENT = ['#334154', '#6D27D9', '#8B5CF6'] as const;
const openCharts = () => navigationService.navigate('Ranking');

/** Yesterday's three most played recordings; the whole chart becomes the player's queue. */
export const DailyTopListen = memo(function DailyTopListen({ ref }: RefreshableProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Worked out on every draw, so a draw after midnight asks for the new yesterday.
  const day = yesterdayDate();
  const { data, refetch } = useQuery(GET_TOP_LISTEN, {
    variables: { from: day, to: day },
    ...NETWORK_THEN_CACHE,
  });
  useSectionHandle(ref, refetch);
  const { preGoPlayer } = useGoRecording();
  const list = data?.getTopListen;
  const chart = useMemo(() => playableChart(list), [list]);
  const onPress = useCallback(
    (room: Entry) =>
      preGoPlayer({
        room: room as Room,
        items: chart.map((entry) => ({ room: entry as Room })),
      }),
    [preGoPlayer, chart],
  );

  return (
    <View testID="home-daily-top">
      <SectionHeader title={t('rank.day')} icon="star" onPress={openCharts} />
      {!list ? (
        <View centerH testID="home-daily-top-loading">
          <LitePlaceholder
            repeat={1}
            width={Math.min(windowWidth * 0.8, 320)}
            height={200}
            borderRadius={13}
          />
        </View>
      ) : (
        <LinearGradient colors={GRADIENT} style={styles.band} testID="home-daily-top-band">
          {chart.slice(0, 3).map((entry, i) => (
            <RankItem
              key={entry.id}
              item={entry}
              rankIndex={i + 1}
              onPress={onPress}
              titleColor="white"
              subTitleColor="white"
            />
          ))}
        </LinearGradient>
      )}
    </View>
  );
}, deepEqual);

const styles = StyleSheet.create({
  band: {
    borderRadius: 13,
    marginHorizontal: Spacings.lg,
    paddingHorizontal: Spacings.sm,
    paddingVertical: Spacings.xs,
    minHeight: 24,
  },
});
