import React from 'react';
import { useNextPage } from '@/utils/nextPage';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions } from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';
import { Colors } from 'react-native-ui-lib/style';

import type { Playlist } from '@/api/documents/series';
import { Text } from '@/components/Text';
import { spacingScale } from '@/theme/spacings';
import { View } from '@/theme';
import { useRefreshByUser } from '@/utils/useRefreshByUser';

import { BookItem, type BookTile } from '../series/BookItem';
import { gridTileWidth } from './listModel';
import { IPP } from '@/constants/listArguments';
import { quietly } from '@/utils/retryQuietly';

export type GridBook = BookTile &
  Pick<Playlist, 'title'> & { author?: { name?: string | null } | null };

export interface BookGridProps {
  testID: string;
  books: readonly GridBook[];
  page: { currentPage?: number | null; total?: number | null } | undefined;
  loading: boolean;
  /** Fetches one more page; the grid asks only while the server holds more. */
  fetchPage: (page: number) => Promise<unknown>;
  refetch: () => Promise<unknown>;
  /** The author's name on one line (the category grid) or unclamped (the topic grid). */
  authorLines?: number;
}

/** Two columns of cover tiles, title and author under each, paged by the total. */
export function BookGrid({
  testID,
  books,
  page,
  loading,
  fetchPage,
  refetch,
  authorLines,
}: BookGridProps) {
  const { width: W } = useWindowDimensions();
  const width = gridTileWidth(W);
  const [refreshing, refreshByUser] = useRefreshByUser(refetch);

  const nextPage = useNextPage(fetchPage, IPP);
  const onEndReached = () => nextPage(page, loading);

  return (
    <FlatList
      testID={testID}
      data={books as GridBook[]}
      numColumns={2}
      keyExtractor={(book) => String(book.id)}
      contentContainerStyle={styles.content}
      onEndReachedThreshold={0.5}
      onEndReached={onEndReached}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={quietly(refreshByUser)} />}
      ListFooterComponent={
        loading ? (
          <ActivityIndicator testID="list-loading" size={18} color={Colors.contrast} />
        ) : undefined
      }
      renderItem={({ item }) => (
        <BookItem
          book={item}
          size={width}
          style={styles.tile}
          extraComponent={
            <View marginT-6>
              <Text bold numberOfLines={1}>
                {item.title ?? ''}
              </Text>
              <Text size={12} color={Colors.gray} numberOfLines={authorLines}>
                {item.author?.name ?? ''}
              </Text>
            </View>
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  // The tiles' own right margins leave the rest to share out: even gaps at both sides.
  content: {
    paddingLeft: (2 * spacingScale.md + spacingScale.sm) / 2,
    paddingTop: spacingScale.xs,
  },
  tile: { marginRight: spacingScale.md, marginBottom: spacingScale.md },
});
