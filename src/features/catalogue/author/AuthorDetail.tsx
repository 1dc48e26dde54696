import { useQuery } from '@apollo/client/react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { GET_AUTHOR, type Author } from '@/api/documents/author';
import { GET_PLAYLIST, type Playlist } from '@/api/documents/series';
import { AfterInteraction } from '@/components/AfterInteraction';
import { BackButton } from '@/components/BackButton';
import { QueryState } from '@/components/QueryState';
import { FWImage } from '@/components/FWImage';
import { NotFound } from '@/components/NotFound';
import { ReadMore } from '@/components/ReadMore';
import { Text } from '@/components/Text';
import { DescriptionText } from '@/components/DescriptionText';
import { IPP, OPERATOR } from '@/constants/listArguments';
import { DEFAULT_ARTWORK, WEB_APP_URL } from '@/constants/settings';
import { t } from '@/i18n';
import { useNextPage } from '@/utils/nextPage';
import { goPlaylistDetail } from '@/navigation/navigationHelpers';
import type { AppStackParamList } from '@/navigation/routeParams';
import { View } from '@/theme';
import { EVENT } from '@/utils/analytics/analyticsNames';
import { logClickEvent } from '@/utils/analytics/logClickEvent';
import { useDarkMode } from '@/utils/useDarkMode';
import { useShare } from '@/components/useShare';

import { categoryList } from '../series/Categories';
import { durationText } from '../series/EpisodeItem';
import { pictureA11y } from '@/utils/pictureA11y';

export const authorShareUrl = (id: number) => `${WEB_APP_URL}/author/${id}`;
export const AUTHOR_COVER_RATIO = 1.5875;

const logAuthorEvent = (action: string, params: Record<string, number | string>) =>
  logClickEvent(EVENT.SERIES_CLICK, { screen: 'author', action, ...params });

export const authorSeriesVariables = (authorId: number, page = 0) => ({
  filter: [{ field: 'authorId', operator: OPERATOR.eq, value: authorId }],
  page,
  pageSize: IPP,
});

export function AuthorDetailHeader({ author }: { author: Partial<Author> & { id?: number } }) {
  const { width: W } = useWindowDimensions();
  const { onShare } = useShare();
  const square = { width: W, height: W };
  const onSharePress = () => {
    if (!author.id) return;
    logAuthorEvent('share', { author_id: author.id });
    void onShare({ url: authorShareUrl(author.id) });
  };
  return (
    <View testID="author-header">
      <View style={square}>
        <Image
          source={{ uri: author.avatar || DEFAULT_ARTWORK }}
          // The author's name stands under the portrait.
          {...pictureA11y()}
          contentFit="cover"
          style={square}
        />
        <LinearGradient
          colors={[Colors.themed, Colors.themed50, Colors.themed0]}
          style={[styles.fade, styles.top]}
        />
        <LinearGradient
          colors={[Colors.themed0, Colors.themed50, Colors.themed]}
          style={[styles.fade, styles.bottom]}
        />
        <View row centerV paddingH-16 paddingV-8 style={styles.bar}>
          <BackButton testID="author-back" />
          <View flex />
          <Pressable
            testID="author-share"
            accessibilityRole="button"
            hitSlop={10}
            onPress={onSharePress}
          >
            <FWImage
              source={icons.share}
              useRNImage
              tintColor={Colors.contrast}
              style={styles.i24}
            />
          </Pressable>
        </View>
      </View>
      <Text bold size={28} marginH-16 testID="author-name">
        {author.name ?? ''}
      </Text>
      <View padding-16 marginT-12 style={{ backgroundColor: Colors.bgGray }}>
        <Text bold size={18} marginB-8>
          {t('intro')}
        </Text>
        <ReadMore
          numberOfLines={5}
          color={Colors.contrast}
          onExtraClick={(collapsing) => {
            if (!collapsing && author.id) logAuthorEvent('description', { author_id: author.id });
          }}
        >
          <DescriptionText content={author.description ?? ''} />
        </ReadMore>
        <Text bold size={18} marginT-16 testID="author-series-heading">
          {t('audio_book.list_audio_book', { count: author.bookCount ?? 0 })}
        </Text>
      </View>
    </View>
  );
}

export interface AuthorBookProps {
  book: Playlist;
  onItemClick?: (book: Playlist) => void;
}

/** One series of the author: cover, category, title and length. */
export const AuthorBook = memo(function AuthorBook({ book, onItemClick }: AuthorBookProps) {
  const { width: W } = useWindowDimensions();
  const width = Math.max(0.213 * W, 80);
  const cover = { width, height: width * AUTHOR_COVER_RATIO };
  return (
    <Pressable
      testID={`author-book-${book.id}`}
      accessibilityRole="button"
      onPress={() => {
        onItemClick?.(book);
        goPlaylistDetail({ playlistId: book.id, type: book.type });
      }}
    >
      <View
        row
        centerV
        paddingH-16
        paddingV-12
        style={[styles.row, { borderColor: Colors.lightGray, backgroundColor: Colors.bgGray }]}
      >
        <FWImage source={{ uri: book.image || DEFAULT_ARTWORK }} style={[cover, styles.cover]} />
        <View flex marginH-12>
          <Text size={10}>{(categoryList(book.category)[0]?.title ?? '').toUpperCase()}</Text>
          <Text bold numberOfLines={2} marginV-4>
            {book.title ?? ''}
          </Text>
          <View row centerV>
            <FWImage source={icons.history} useRNImage tintColor={Colors.gray} style={styles.i16} />
            <Text size={12} marginL-4>
              {durationText(book.totalTime)}
            </Text>
          </View>
        </View>
        <FWImage
          source={icons.chevron_right}
          useRNImage
          tintColor={Colors.contrast}
          style={styles.i24}
        />
      </View>
    </Pressable>
  );
});

/** Route "AuthorDetail": the author and their series, page by page. */
export default function AuthorDetail() {
  useDarkMode();
  const { params } = useRoute<RouteProp<AppStackParamList, 'AuthorDetail'>>();
  const authorId = Number(params?.authorId) || 0;
  const author = useQuery(GET_AUTHOR, {
    variables: { authorId },
    skip: !authorId,
    fetchPolicy: 'cache-and-network',
  });
  const books = useQuery(GET_PLAYLIST, {
    variables: authorSeriesVariables(authorId),
    skip: !authorId,
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const page = books.data?.getPlaylist;
  const results = (page?.results ?? []) as Playlist[];
  const { fetchMore, loading } = books;
  const nextPage = useNextPage(
    (next) => fetchMore({ variables: authorSeriesVariables(authorId, next) }),
    IPP,
  );
  const onEndReached = () => nextPage(page, loading);
  const onBook = useCallback(
    (book: Playlist) => logAuthorEvent('book_click', { content_id: book.id, author_id: authorId }),
    [authorId],
  );
  const firstLoad = (author.loading && !author.data) || (books.loading && !books.data);
  const { refetch: refetchAuthor } = author;
  const { refetch: refetchBooks } = books;
  const retry = useCallback(
    () => Promise.all([refetchAuthor(), refetchBooks()]),
    [refetchAuthor, refetchBooks],
  );

  // An author the server does not know is no author without series.
  if (author.data && !author.data.author) {
    return (
      <View flex testID="screen-AuthorDetail">
        <NotFound title={t('audio_book.author_not_found')} testID="author-not-found" />
      </View>
    );
  }
  return (
    <QueryState
      data={author.data && books.data}
      loading={firstLoad}
      error={author.error ?? books.error}
      onRetry={retry}
      header
      frame="screen"
      testID="screen-AuthorDetail"
    >
      <View flex testID="screen-AuthorDetail" style={{ backgroundColor: Colors.themed }}>
        <SafeAreaView style={styles.fill} edges={['top']}>
          <AfterInteraction forceShow={firstLoad}>
            <FlatList
              testID="author-books"
              data={results}
              keyExtractor={(b) => String(b.id)}
              showsVerticalScrollIndicator={false}
              onEndReachedThreshold={0.5}
              onEndReached={onEndReached}
              ListHeaderComponent={<AuthorDetailHeader author={author.data?.author ?? {}} />}
              ListFooterComponent={
                books.loading ? <ActivityIndicator size={18} color={Colors.contrast} /> : undefined
              }
              renderItem={({ item }) => <AuthorBook book={item} onItemClick={onBook} />}
            />
          </AfterInteraction>
        </SafeAreaView>
      </View>
    </QueryState>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fade: { position: 'absolute', left: 0, right: 0, height: 100 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  i16: { width: 16, height: 16 },
  i24: { width: 24, height: 24 },
  row: { borderBottomWidth: 0.5 },
  cover: { borderRadius: 4 },
});
