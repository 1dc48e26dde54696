import { useQuery } from '@apollo/client/react';
import React, { memo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import type { Playlist } from '@/api/documents/series';
import { GET_FEATURED_BOOKS } from '@/api/documents/storefront';
import { FWImage } from '@/components/FWImage';
import { LitePlaceholder } from '@/components/LitePlaceholder';
import { TouchableCustomFeedback } from '@/components/TouchableCustomFeedback';
import { DEFAULT_ARTWORK } from '@/constants/settings';
import { useSectionHandle, type RefreshableProps } from '@/components/feed/sectionHandle';
import { goPlaylistDetail } from '@/navigation/navigationHelpers';
import { Spacings, View } from '@/theme';
import { SECTIONS } from '@/utils/analytics';
import { lazyPart } from '@/utils/lazyPart';

import { FreeFlag } from '../series/FreeFlag';
import { logBookTap } from './analytics';
import { featuredCardSize, showsFreeRibbon } from './storefrontModel';
import { useFirstFetchDone } from './useFirstFetch';

const VARIABLES = { sort: [{ field: 'created', value: 'desc' }] };

// The carousel (with the animation and gesture libraries it runs on) comes
// after the storefront is drawn; its first slide is drawn at once in its place.
const FeaturedBooksPager = lazyPart(
  () => import('./FeaturedBooksPager').then((m) => m.FeaturedBooksPager),
  ({ books }: { books: FeaturedBook[] }) => <FirstSlide book={books[0]} />,
);

function FirstSlide({ book }: { book: FeaturedBook }) {
  const { width: windowWidth } = useWindowDimensions();
  const card = featuredCardSize(windowWidth);
  return (
    <View center style={{ width: windowWidth, height: card.height }}>
      <FeaturedBookItem book={book} />
    </View>
  );
}

export type FeaturedBook = Pick<
  Playlist,
  'id' | 'type' | 'image' | 'price' | 'purchasedType' | 'authorId'
> &
  Partial<Pick<Playlist, 'title'>>;

/** A featured cover: the "Free" ribbon for a free series of price 0, a play mark; a tap opens it. */
export function FeaturedBookItem({ book }: { book: FeaturedBook }) {
  const { width: windowWidth } = useWindowDimensions();
  const card = featuredCardSize(windowWidth);
  const open = () => {
    logBookTap(book, SECTIONS.MAIN_BANNER);
    goPlaylistDetail({ playlistId: book.id, type: book.type });
  };
  return (
    <TouchableCustomFeedback
      // Named by its cover, which is named by the title, and by what it shows besides.
      namedByText
      onPress={open}
      testID={`featured-book-${book.id}`}
    >
      <View style={card}>
        <FWImage
          source={{ uri: book.image || DEFAULT_ARTWORK }}
          accessibilityLabel={book.title ?? ''}
          style={[styles.cover, card]}
          imageStyle={card}
        />
        {showsFreeRibbon(book) ? <FreeFlag style={styles.flag} size={11} /> : null}
        <View center style={[styles.play, { backgroundColor: Colors.primary }]}>
          <FWImage source={icons.play_fill} tintColor="#000000" useRNImage style={styles.icon} />
        </View>
      </View>
    </TouchableCustomFeedback>
  );
}

/** The featured series, a looping carousel that turns by itself every five seconds. */
export const FeaturedBooksCarousel = memo(function FeaturedBooksCarousel({
  ref,
}: RefreshableProps) {
  const { width: windowWidth } = useWindowDimensions();
  const card = featuredCardSize(windowWidth);
  const { data, loading, refetch } = useQuery(GET_FEATURED_BOOKS, {
    variables: VARIABLES,
    fetchPolicy: 'cache-and-network',
  });
  useSectionHandle(ref, refetch);
  const done = useFirstFetchDone(loading);
  const books = data?.getFeaturedBooks?.results;

  if (!done || !books) {
    return (
      <View row style={styles.skeletons} testID="featured-books-loading">
        <LitePlaceholder repeat={3} width={card.width} height={card.height} borderRadius={12} />
      </View>
    );
  }
  const list = books.filter((b): b is NonNullable<typeof b> => !!b);
  return (
    <View style={{ height: card.height, marginTop: Spacings.md }} testID="featured-books">
      {list.length > 0 ? <FeaturedBooksPager books={list} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  skeletons: { gap: Spacings.md, marginTop: Spacings.md, paddingHorizontal: Spacings.lg },
  cover: { borderRadius: 12, overflow: 'hidden' },
  flag: { width: 72, height: 24, top: 10, right: -5 },
  play: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
  },
  icon: { width: 14, height: 14, marginLeft: 2 },
});
