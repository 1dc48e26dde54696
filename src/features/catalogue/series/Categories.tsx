import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import type { PlaylistCategory } from '@/api/documents/series';
import { Text } from '@/components/Text';
import { navigationService } from '@/navigation/navigationService';

export type CategoryList = PlaylistCategory | PlaylistCategory[] | null | undefined;

/** The server sends one category or a list: a list either way. */
export const categoryList = (category: CategoryList): PlaylistCategory[] =>
  Array.isArray(category) ? category : category ? [category] : [];

export function Categories({ audioBookCategories }: { audioBookCategories: CategoryList }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {categoryList(audioBookCategories).map((category) => (
        <Pressable
          key={category.id}
          testID={`category-chip-${category.slug}`}
          accessibilityRole="button"
          onPress={() =>
            navigationService.navigate('BookByCategory', {
              category: { ...category, slug: category.slug ?? '' },
            })
          }
          style={[styles.chip, { backgroundColor: Colors.bgGray }]}
        >
          <Text size={12}>{`${category.emoji ?? ''} ${category.title ?? ''}`.trim()}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 16 },
  chip: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
});
