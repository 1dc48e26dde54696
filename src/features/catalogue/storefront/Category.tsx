import { useQuery } from '@apollo/client/react';
import React, { memo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { PlaylistCategory } from '@/api/documents/series';
import { GET_BOOK_BY_CATEGORY, GET_USER_BOOK_CATEGORY } from '@/api/documents/storefront';
import { COVER_SIZE } from '@/constants/playlistEnums';
import { SectionHeader } from '@/components/feed/SectionHeader';
import { navigationService } from '@/navigation/navigationService';
import { Spacings, View } from '@/theme';

import { BookItem, type BookTile } from '../series/BookItem';
import { logBookTap, logViewAll } from './analytics';
import { BookItemPlaceholder } from './BookItemPlaceholder';
import { useFirstFetchDone } from './useFirstFetch';

export interface CategoryProps {
  category: PlaylistCategory;
  /** Books that came with the category: shown as they are, nothing is fetched. */
  items?: readonly BookTile[] | null;
}

const SORT = [{ field: 'created', value: 'desc' }];

/** One category's row of small covers, with the way to its whole list. */
export const Category = memo(function Category({ category, items }: CategoryProps) {
  const given = (items?.length ?? 0) > 0;
  const slug = category.slug ?? '';
  const { data, loading } = useQuery(GET_BOOK_BY_CATEGORY, {
    variables: { category: slug, sort: SORT, page: 0, pageSize: 10 },
    fetchPolicy: 'cache-first',
    skip: given || !slug,
  });
  const done = useFirstFetchDone(loading);
  const fetched = data?.getBookByCategory?.results;
  const isLoading = !given && (!done || !fetched);
  const books = (given ? items! : (fetched ?? [])).filter((b): b is BookTile => !!b);
  const title = isLoading
    ? ''
    : `${category.emoji ? `${category.emoji} ` : ''}${category.title ?? ''}`;
  const viewAll = () => {
    logViewAll(category);
    navigationService.navigate('BookByCategory', { category: { ...category, slug } });
  };
  return (
    <View testID={`category-row-${slug}`}>
      <SectionHeader title={title} onPress={viewAll} testID={`category-header-${slug}`} />
      {isLoading ? (
        <BookItemPlaceholder size={COVER_SIZE.SMALL} />
      ) : (
        <FlatList
          horizontal
          data={books}
          keyExtractor={(b) => String(b.id)}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          renderItem={({ item }) => (
            <BookItem
              book={item}
              size={COVER_SIZE.SMALL}
              onItemClick={(b) => logBookTap(b, slug)}
            />
          )}
        />
      )}
    </View>
  );
});

/** A row for each category the user chose, in the server's order. */
export const CategoryBookWrap = memo(function CategoryBookWrap() {
  const { data, loading } = useQuery(GET_USER_BOOK_CATEGORY, { fetchPolicy: 'cache-and-network' });
  const done = useFirstFetchDone(loading);
  const categories = (data?.getUserBookCategory ?? []).filter(
    (c): c is NonNullable<typeof c> => !!c,
  );
  if (!done || categories.length === 0) return null;
  return (
    <View testID="user-categories">
      {categories.map((category) => (
        <Category
          key={category.id}
          category={category as PlaylistCategory}
          items={(category.playlist ?? []) as BookTile[]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: Spacings.lg, gap: Spacings.sm },
});
