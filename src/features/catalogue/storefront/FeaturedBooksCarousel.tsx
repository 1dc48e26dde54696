import { useQuery } from '@apollo/client/react';
import React, { memo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { GET_FEATURED_BOOKS } from '@/api/documents/playlist';
import { LitePlaceholder } from '@/components/LitePlaceholder';
import { useSectionHandle, type RefreshableProps } from '@/components/feed/sectionHandle';
import { Spacings, View } from '@/theme';
import { lazyPart } from '@/utils/lazyPart';

import { FeaturedBookItem, type FeaturedBook } from './FeaturedBookItem';
import { featuredCardSize } from './storefrontModel';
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
});
