import { useQuery } from '@apollo/client/react';
import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { GET_ALL_PLAYLIST_CATEGORY } from '@/api/documents/storefront';
import { Text } from '@/components/Text';
import { SectionHeader } from '@/components/feed/SectionHeader';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { Spacings, View } from '@/theme';

import { categoryLine, seriesCategories, SLICE_CATEGORIES } from './storefrontModel';

const SLACK = { top: 5, bottom: 5, left: 5, right: 5 };

/** The first six series categories; "View all" opens the sheet with all of them. */
export const SliceSeriesCategories = memo(function SliceSeriesCategories({
  onViewMore,
}: {
  onViewMore: () => void;
}) {
  const { data } = useQuery(GET_ALL_PLAYLIST_CATEGORY, { fetchPolicy: 'cache-and-network' });
  const shown = seriesCategories(
    (data?.getAllPlaylistCategory ?? []).filter((c): c is NonNullable<typeof c> => !!c),
  ).slice(0, SLICE_CATEGORIES);
  return (
    <View testID="slice-series-categories">
      <SectionHeader title={t('exclusive.all_series_categories')} onPress={onViewMore} />
      <View paddingH-lg style={styles.lines}>
        {shown.map((category) => (
          <Pressable
            key={category.id}
            testID={`series-category-${category.slug}`}
            accessibilityRole="link"
            hitSlop={SLACK}
            onPress={() =>
              navigationService.navigate('BookByCategory', {
                category: { ...category, slug: category.slug ?? '' },
              })
            }
          >
            <Text size={16}>{categoryLine(category)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({ lines: { gap: Spacings.sm } });
