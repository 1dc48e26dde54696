import { useApolloClient, useQuery } from '@apollo/client/react';
import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { GET_RECENT_LISTEN_BOOK } from '@/api/documents/library';
import { GET_PLAYLIST_ITEMS, type Playlist } from '@/api/documents/series';
import { FWImage } from '@/components/FWImage';
import { LitePlaceholder } from '@/components/LitePlaceholder';
import { Text } from '@/components/Text';
import { LIBRARY_TAB } from '@/constants/navigationEnums';
import { DEFAULT_ARTWORK } from '@/constants/settings';
import { SectionHeader } from '@/components/feed/SectionHeader';
import { useSectionHandle, type RefreshableProps } from '@/components/feed/sectionHandle';
import { useSeriesPlayer } from '@/features/library';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { Spacings, View } from '@/theme';
import { placeHolderColorBaseOnId } from '@/utils/roomHelpers';
import { wholeSeriesVariables } from '@/utils/seriesQueue';

import { bookColumns, bookQueue, continueCardSize } from './storefrontModel';
import { useFirstFetchDone } from './useFirstFetch';
import { IconButton } from '@/components/IconButton';

const VARIABLES = { page: 0, pageSize: 10 };

type RecentBook = Pick<
  Playlist,
  'id' | 'title' | 'image' | 'authorId' | 'isPurchased' | 'itemCount'
>;

function ContinueCard({ book, onPlay }: { book: RecentBook; onPlay: (b: RecentBook) => void }) {
  const { width: windowWidth } = useWindowDimensions();
  const size = continueCardSize(windowWidth);
  return (
    <Pressable
      testID={`continue-book-${book.id}`}
      accessibilityRole="button"
      onPress={() => onPlay(book)}
      style={[
        styles.card,
        { width: size.width, height: size.height },
        { backgroundColor: `${placeHolderColorBaseOnId(book.id)}30` },
      ]}
    >
      <FWImage
        source={{ uri: book.image || DEFAULT_ARTWORK }}
        style={[styles.cover, { width: size.coverWidth, height: size.coverHeight }]}
        imageStyle={{ width: size.coverWidth, height: size.coverHeight }}
      />
      <Text bold numberOfLines={2} flex marginL-sm marginR-xl>
        {book.title ?? ''}
      </Text>
      <View center style={[styles.play, { backgroundColor: Colors.primary }]}>
        <FWImage source={icons.play_fill} tintColor="#000000" useRNImage style={styles.playIcon} />
      </View>
    </Pressable>
  );
}

/** The books the user played lately, two to a column, each resuming with one tap. */
export const ContinueListeningBooks = memo(function ContinueListeningBooks({
  ref,
}: RefreshableProps) {
  const { width: windowWidth } = useWindowDimensions();
  const size = continueCardSize(windowWidth);
  const client = useApolloClient();
  const { preGoSeriesPlayer } = useSeriesPlayer();
  const { data, loading, refetch } = useQuery(GET_RECENT_LISTEN_BOOK, {
    variables: VARIABLES,
    fetchPolicy: 'cache-and-network',
  });
  useSectionHandle(ref, refetch);
  const done = useFirstFetchDone(loading);
  const books = (data?.getRecentListenBook?.results ?? []).filter(
    (b): b is NonNullable<typeof b> => !!b,
  );
  if (done && books.length === 0) return null;

  const play = async (book: RecentBook) => {
    let rows;
    try {
      const answer = await client.query({
        query: GET_PLAYLIST_ITEMS,
        variables: wholeSeriesVariables(book.id),
        fetchPolicy: 'cache-first',
      });
      rows = answer.data?.getPlaylistItems?.results;
    } catch {
      return; // A failed fetch ends the tap.
    }
    if (!rows) return;
    const list = rows.filter((r): r is NonNullable<typeof r> => !!r);
    preGoSeriesPlayer({ series: bookQueue(book, list, { playableOnly: true }) });
  };

  return (
    <View testID="continue-listening">
      <SectionHeader title={done ? t('home.continue_listening') : ''} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {!done ? (
          [0, 1].map((column) => (
            <View key={column} style={styles.column}>
              <LitePlaceholder
                repeat={Math.ceil(windowWidth / size.width)}
                width={size.width}
                height={size.height}
                borderRadius={10}
              />
            </View>
          ))
        ) : (
          <>
            {bookColumns(books).map((pair, index) => (
              <View key={index} style={styles.column} testID={`continue-column-${index}`}>
                {pair.map((book) => (
                  <ContinueCard key={book.id} book={book} onPlay={(b) => void play(b)} />
                ))}
              </View>
            ))}
            <IconButton
              testID="continue-to-history"
              accessibilityLabel={t('controls.history')}
              onPress={() => navigationService.navigate('Library', { tab: LIBRARY_TAB.HISTORY })}
              style={[styles.more, { borderColor: Colors.contrast }]}
            >
              <FWImage
                source={icons.more_right}
                tintColor={Colors.contrast}
                useRNImage
                style={styles.moreIcon}
              />
            </IconButton>
          </>
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: Spacings.lg, gap: Spacings.sm, alignItems: 'flex-start' },
  column: { gap: Spacings.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: Spacings.sm,
    overflow: 'hidden',
  },
  cover: { borderRadius: 4, overflow: 'hidden' },
  play: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
  },
  playIcon: { width: 10, height: 10, marginLeft: 1 },
  more: {
    alignSelf: 'center',
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreIcon: { width: 16, height: 16 },
});
