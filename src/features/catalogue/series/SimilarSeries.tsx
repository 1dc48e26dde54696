import { useQuery } from '@apollo/client/react';
import React, { memo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { GET_PLAYLIST, type Playlist } from '@/api/documents/series';
import { Text } from '@/components/Text';
import { IPP, OPERATOR } from '@/constants/listArguments';
import { PLAYLIST_TYPE } from '@/constants/playlistEnums';
import { t } from '@/i18n';
import { View } from '@/theme';

import { BookItem } from './BookItem';
import { categoryList, type CategoryList } from './Categories';

export const similarSeriesVariables = (audiobookId: number, category: CategoryList) => ({
  page: 0,
  pageSize: IPP,
  filter: [
    { field: 'id', operator: OPERATOR.ne, value: audiobookId },
    {
      field: 'category.slug',
      operator: OPERATOR.in,
      value: categoryList(category).map((c) => c.slug ?? ''),
    },
    { field: 'type', operator: OPERATOR.eq, value: PLAYLIST_TYPE.AUDIO_BOOK },
  ],
});

export interface SimilarSeriesProps {
  category: CategoryList;
  audiobookId?: number;
}

/** Other series of the same categories, at the foot of the series page. */
function SimilarSeriesView({ category, audiobookId }: SimilarSeriesProps) {
  const skip = !audiobookId || !category;
  const { data, loading } = useQuery(GET_PLAYLIST, {
    variables: similarSeriesVariables(audiobookId ?? 0, category),
    skip,
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
  });
  const results = data?.getPlaylist?.results as Playlist[] | null | undefined;
  if (skip || loading || !results) return null;
  return (
    <View paddingV-16 style={{ backgroundColor: Colors.themed }} testID="similar-series">
      <Text size={16} bold marginH-16 marginB-12>
        {t('audio_book.similar_series')}
      </Text>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={results}
        keyExtractor={(b) => String(b.id)}
        contentContainerStyle={styles.strip}
        renderItem={({ item }) => <BookItem book={item} size="normal" usePushNavigation />}
      />
    </View>
  );
}

export const SimilarSeries = memo(SimilarSeriesView);

const styles = StyleSheet.create({
  strip: { gap: 12, paddingHorizontal: 16 },
});
