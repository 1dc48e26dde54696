import { useApolloClient, useQuery } from '@apollo/client/react';
import React, { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { GET_PLAYLIST_ITEMS } from '@/api/documents/series';
import { GET_DAILY_BOOK } from '@/api/documents/storefront';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { DEFAULT_ARTWORK } from '@/constants/settings';
import { useSeriesPlayer } from '@/features/library';
import { t } from '@/i18n';
import { goPlaylistDetail } from '@/navigation/navigationHelpers';
import { readableOn, Spacings, View } from '@/theme';
import { mixColours } from '@/theme/readableShade';
import { colorBaseOnId } from '@/utils/roomHelpers';
import { useDarkMode } from '@/utils/useDarkMode';
import { wholeSeriesVariables } from '@/utils/seriesQueue';

import { categoryList, type CategoryList } from '../series/Categories';
import { coverBox } from '../series/seriesModel';
import { bookQueue } from './storefrontModel';
import { useFirstFetchDone } from './useFirstFetch';
import { IconButton } from '@/components/IconButton';
import { CARD_AREA } from '@/components/CardPress';

// The card is the book's colour laid thinly over the screen, its label a second
// layer of it over the card.
const CARD_ALPHA = '70';
const LABEL_ALPHA = '80';

/**
 * The inks of the card's texts and of its label: the scheme's text colour where
 * it reads on what they are drawn on (3:1), else the plain ink of that colour.
 */
export function dailyBookInk(colour: string, screen: string): { card: string; label: string } {
  const card = mixColours(colour, screen, parseInt(CARD_ALPHA, 16) / 255);
  const label = mixColours(colour, card, parseInt(LABEL_ALPHA, 16) / 255);
  return { card: readableOn(Colors.text, card), label: readableOn(Colors.text, label) };
}

/** The book of the day; its play button queues every episode, placeholder ones too. */
export const DailyBook = memo(function DailyBook() {
  // Drawn again when the scheme changes: its inks are worked out here.
  useDarkMode();
  const { width: windowWidth } = useWindowDimensions();
  const client = useApolloClient();
  const { preGoSeriesPlayer } = useSeriesPlayer();
  const { data, loading } = useQuery(GET_DAILY_BOOK, { fetchPolicy: 'cache-and-network' });
  const done = useFirstFetchDone(loading);
  const book = data?.getDailyBook;
  if (!done) return <View style={styles.placeholder} testID="daily-book-loading" />;
  if (!book) return null;

  const cover = coverBox('small', windowWidth);
  const colour = colorBaseOnId(book.id);
  const ink = dailyBookInk(colour, Colors.themed);
  const play = async () => {
    // A failed fetch leaves the button doing nothing.
    const answer = await client
      .query({
        query: GET_PLAYLIST_ITEMS,
        variables: wholeSeriesVariables(book.id),
        fetchPolicy: 'cache-first',
        errorPolicy: 'ignore',
      })
      .catch(() => null);
    const rows = answer?.data?.getPlaylistItems?.results;
    if (!rows) return;
    const list = rows.filter((r): r is NonNullable<typeof r> => !!r);
    preGoSeriesPlayer({ series: bookQueue(book, list, { playableOnly: false }) });
  };
  return (
    <Pressable
      testID="daily-book"
      {...CARD_AREA}
      onPress={() => goPlaylistDetail({ playlistId: book.id, type: book.type })}
      style={[styles.card, { backgroundColor: `${colour}${CARD_ALPHA}` }]}
    >
      <View row centerV style={[styles.label, { backgroundColor: `${colour}${LABEL_ALPHA}` }]}>
        <FWImage source={icons.star} tintColor="#FFD700" useRNImage style={styles.star} />
        <Text bold size={11} color={ink.label} marginL-4>
          {t('exclusive.daily_book').toUpperCase()}
        </Text>
      </View>
      <FWImage source={icons.star} tintColor="#ffffff" useRNImage style={styles.deco1} />
      <FWImage source={icons.star} tintColor="#ffffff" useRNImage style={styles.deco2} />
      <FWImage source={icons.star} tintColor="#ffffff" useRNImage style={styles.deco3} />
      <View row centerV>
        <FWImage
          source={{ uri: book.image || DEFAULT_ARTWORK }}
          style={[styles.cover, cover]}
          imageStyle={cover}
        />
        <View flex marginL-md>
          <Text
            bold
            size={16}
            numberOfLines={2}
            color={ink.card}
            accessibilityRole="button"
            onPress={() => goPlaylistDetail({ playlistId: book.id, type: book.type })}
          >
            {book.title ?? ''}
          </Text>
          <Text size={13} marginT-4 color={ink.card} numberOfLines={1}>
            {book.author?.name ?? ''}
          </Text>
          <Text size={12} marginT-2 color={ink.card} numberOfLines={1}>
            {categoryList(book.category as CategoryList)[0]?.title ?? ''}
          </Text>
        </View>
        <IconButton
          testID="daily-book-play"
          accessibilityLabel={t('controls.play')}
          hitSlop={8}
          onPress={() => void play()}
          style={[styles.play, { backgroundColor: Colors.primary }]}
        >
          <FWImage
            source={icons.play_fill}
            tintColor="#000000"
            useRNImage
            style={styles.playIcon}
          />
        </IconButton>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  placeholder: { width: '100%', height: 150, marginTop: Spacings.lg },
  card: {
    marginTop: Spacings.lg,
    marginHorizontal: Spacings.lg,
    borderRadius: 12,
    padding: Spacings.md,
    paddingTop: Spacings.xl,
    overflow: 'hidden',
  },
  label: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderBottomLeftRadius: 12,
  },
  star: { width: 12, height: 12 },
  deco1: { position: 'absolute', width: 10, height: 10, top: 12, left: '40%', opacity: 0.6 },
  deco2: { position: 'absolute', width: 14, height: 14, bottom: 14, left: '55%', opacity: 0.5 },
  deco3: { position: 'absolute', width: 8, height: 8, top: 40, right: 70, opacity: 0.7 },
  cover: { borderRadius: 6, overflow: 'hidden' },
  play: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: Spacings.sm,
  },
  playIcon: { width: 16, height: 16, marginLeft: 2 },
});
