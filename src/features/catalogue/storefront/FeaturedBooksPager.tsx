import React from 'react';
import { useWindowDimensions } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { View } from '@/theme';

import { FeaturedBookItem, type FeaturedBook } from './FeaturedBookItem';
import { FEATURED_INTERVAL_MS, featuredCardSize } from './storefrontModel';

const PARALLAX = { type: 'parallax', scale: 1, adjacentScale: 0.75, offset: 150 } as const;

/** The featured series as a looping carousel that turns by itself every five seconds. */
export function FeaturedBooksPager({ books }: { books: FeaturedBook[] }) {
  const { width: windowWidth } = useWindowDimensions();
  const card = featuredCardSize(windowWidth);
  return (
    <Carousel
      testID="featured-carousel"
      data={books}
      loop
      autoplay
      autoplayInterval={FEATURED_INTERVAL_MS}
      layout={PARALLAX}
      style={{ width: windowWidth, height: card.height }}
      keyExtractor={(b) => String(b.id)}
      renderItem={({ item }) => (
        <View center style={{ width: windowWidth, height: card.height }}>
          <FeaturedBookItem book={item} />
        </View>
      )}
    />
  );
}
