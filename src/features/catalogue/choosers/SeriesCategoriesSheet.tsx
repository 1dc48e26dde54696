import { useApolloClient } from '@apollo/client/react';
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { PlaylistCategory } from '@/api/documents/series';
import { GET_ALL_PLAYLIST_CATEGORY } from '@/api/documents/storefront';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { Text } from '@/components/Text';
import { navigationService } from '@/navigation/navigationService';
import { Spacings } from '@/theme';

import { categoryLine, seriesCategories } from '../storefront/storefrontModel';

const SLACK = { top: 5, bottom: 5, left: 5, right: 5 };

/** Every series category in a sheet; a tap opens the category's list and closes the sheet. */
export const SeriesCategoriesSheet = forwardRef<BottomSheetHandle>(
  function SeriesCategoriesSheet(_props, ref) {
    const sheet = useRef<BottomSheetHandle>(null);
    const client = useApolloClient();
    // Kept between openings: the last answer stands until the next one comes.
    const [categories, setCategories] = useState<PlaylistCategory[]>([]);
    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }));
    const load = () => {
      client
        .query({ query: GET_ALL_PLAYLIST_CATEGORY, fetchPolicy: 'cache-first' })
        .then(({ data }) => {
          const all = (data?.getAllPlaylistCategory ?? []).filter(
            (c): c is NonNullable<typeof c> => !!c,
          ) as PlaylistCategory[];
          setCategories(seriesCategories(all));
        })
        .catch(() => undefined);
    };
    return (
      <BottomSheet
        ref={sheet}
        withHandle
        topOffset={200}
        onOpen={load}
        flatListProps={{
          data: categories,
          testID: 'series-categories-sheet',
          keyExtractor: (item) => String((item as PlaylistCategory).id),
          contentContainerStyle: styles.list,
          renderItem: ({ item }) => {
            const category = item as PlaylistCategory;
            return (
              <Pressable
                testID={`sheet-category-${category.slug}`}
                accessibilityRole="link"
                hitSlop={SLACK}
                onPress={() => {
                  navigationService.navigate('BookByCategory', {
                    category: { ...category, slug: category.slug ?? '' },
                  });
                  sheet.current?.close();
                }}
                style={styles.line}
              >
                <Text size={16}>{categoryLine(category)}</Text>
              </Pressable>
            );
          },
        }}
      />
    );
  },
);

const styles = StyleSheet.create({
  list: { paddingHorizontal: Spacings.lg, paddingBottom: Spacings.xl },
  line: { paddingVertical: Spacings.xs },
});
