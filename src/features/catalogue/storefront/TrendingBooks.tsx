import { useQuery } from '@apollo/client/react';
import React, { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { icons } from '@/Assets';
import { trendingName } from '@/Assets/assetNames';
import { GET_TOP_BOOK } from '@/api/documents/storefront';
import { FWImage } from '@/components/FWImage';
import { COVER_SIZE } from '@/constants/playlistEnums';
import { SectionHeader } from '@/components/feed/SectionHeader';
import { useSectionHandle, type RefreshableProps } from '@/components/feed/sectionHandle';
import { t } from '@/i18n';
import { Spacings, View } from '@/theme';
import { SECTIONS } from '@/utils/analytics';

import { BookItem } from '../series/BookItem';
import { logBookTap } from './analytics';
import { BookItemPlaceholder } from './BookItemPlaceholder';
import { trendingWindow } from './storefrontModel';
import { useFirstFetchDone } from './useFirstFetch';

const NUMERAL = { width: 105, height: 116 };
const NUMERAL_SHIFT = 60;

/** The most heard series of the last week, each with its rank numeral. */
export const TrendingBooks = memo(function TrendingBooks({ ref }: RefreshableProps) {
  // Taken from the device's calendar each time the row is drawn.
  const window = trendingWindow();
  const { data, loading, refetch } = useQuery(GET_TOP_BOOK, {
    variables: { ...window, page: 0, pageSize: 10 },
    fetchPolicy: 'cache-and-network',
  });
  useSectionHandle(ref, refetch);
  const done = useFirstFetchDone(loading);
  const books = (data?.getTopBook ?? []).filter((b): b is NonNullable<typeof b> => !!b);
  return (
    <View testID="trending-books">
      <SectionHeader title={t('trending')} />
      {!done ? (
        <BookItemPlaceholder size={COVER_SIZE.NORMAL} />
      ) : (
        // Not a list that detaches or clips its tiles: each numeral reaches into
        // the gap before its cover and under the cover before it.
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          testID="trending-list"
        >
          {books.map((book, index) => (
            <View key={book.id} style={{ zIndex: books.length - index }}>
              <BookItem
                book={book}
                size={COVER_SIZE.NORMAL}
                onItemClick={(b) => logBookTap(b, SECTIONS.TRENDING)}
                extraComponent={
                  <FWImage
                    testID={`trending-rank-${index + 1}`}
                    source={icons[trendingName(index + 1) as keyof typeof icons]}
                    useRNImage
                    style={styles.numeral}
                  />
                }
              />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingLeft: NUMERAL_SHIFT + Spacings.md, paddingRight: Spacings.lg, gap: Spacings.lg },
  numeral: { position: 'absolute', bottom: 0, left: -NUMERAL_SHIFT, ...NUMERAL },
});
