import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import type { Playlist } from '@/api/documents/playlist';
import { FWImage } from '@/components/FWImage';
import { TouchableCustomFeedback } from '@/components/TouchableCustomFeedback';
import { DEFAULT_ARTWORK } from '@/constants/settings';
import { goPlaylistDetail } from '@/navigation/navigationHelpers';
import { View } from '@/theme';
import { SECTIONS } from '@/utils/analytics';

import { FreeFlag } from '../series/FreeFlag';
import { logBookTap } from './analytics';
import { featuredCardSize, showsFreeRibbon } from './storefrontModel';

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

const styles = StyleSheet.create({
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
