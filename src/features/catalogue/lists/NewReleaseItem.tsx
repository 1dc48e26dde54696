import { useApolloClient, useMutation } from '@apollo/client/react';
import React, { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import {
  FAVORITE_SERIES,
  GET_PLAYLIST,
  GET_PLAYLIST_ITEMS,
  type Playlist,
} from '@/api/documents/series';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { TouchableCustomFeedback } from '@/components/TouchableCustomFeedback';
import { BOOK_COVER_RATIO } from '@/constants/limits';
import { OPERATOR } from '@/constants/listArguments';
import { PLAYLIST_TYPE, SERIES_PURCHASED_TYPE } from '@/constants/playlistEnums';
import { DEFAULT_ARTWORK } from '@/constants/settings';
import { useSeriesPlayer } from '@/features/library';
import { t } from '@/i18n';
import { goPlaylistDetail } from '@/navigation/navigationHelpers';
import type { SeriesQueue } from '@/state/slices/trackSlice';
import { View } from '@/theme';
import { useTapWindow } from '@/utils/tapWindow';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';

import { categoryList } from '../series/Categories';
import { FreeFlag } from '../series/FreeFlag';
import { isNewRelease } from '../series/seriesModel';
import { NEW_RELEASE_FAVOURITE_WINDOW_MS, NEW_RELEASE_LISTEN_WINDOW_MS } from './listModel';

type Episode = SeriesQueue['items'][number]['episode'];

/** Every item of a series in order, as the series page asks for them. */
export const seriesItemsVariables = (playlistId: number) => ({
  page: 0,
  pageSize: 9999,
  filter: [{ field: 'playlistId', operator: OPERATOR.eq, value: playlistId }],
  sort: [{ field: 'order', value: 'asc' }],
});

/** The card's queue holds every episode, locked ones too; the launcher deals with them. */
export function newReleaseQueue(
  book: Playlist,
  items: readonly ({ episode?: Episode | null } | null)[],
): SeriesQueue {
  return {
    playlistId: book.id,
    isPurchased: book.isPurchased ?? false,
    authorId: book.authorId ?? null,
    playlistTitle: book.title ?? '',
    image: book.image ?? '',
    type: PLAYLIST_TYPE.AUDIO_BOOK,
    items: items.flatMap((item) => (item?.episode ? [{ episode: item.episode }] : [])),
    totalItems: book.itemCount ?? 0,
  };
}

function CardButton({
  testID,
  icon,
  tint,
  label,
  onPress,
  selected,
}: {
  testID: string;
  icon: number;
  tint: string;
  label: string;
  onPress: () => void;
  selected?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={selected}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={styles.button}
    >
      <FWImage source={icon} useRNImage tintColor={tint} style={styles.i20} />
      <Text size={12} marginT-4>
        {label}
      </Text>
    </Pressable>
  );
}

/** A series card of the new-release list: listen, favourite and information. */
export const NewReleaseItem = memo(function NewReleaseItem({ book }: { book: Playlist }) {
  const { width: W } = useWindowDimensions();
  const client = useApolloClient();
  const { preGoSeriesPlayer } = useSeriesPlayer();
  const [favourite] = useMutation(FAVORITE_SERIES);
  const width = Math.max(0.245 * W, 92);
  const cover = { width, height: width * BOOK_COVER_RATIO };
  const open = () => goPlaylistDetail({ playlistId: book.id, type: book.type });

  const onListen = useTapWindow(() => {
    client
      .query({
        query: GET_PLAYLIST_ITEMS,
        variables: seriesItemsVariables(book.id),
        fetchPolicy: 'cache-first',
      })
      .then(({ data }) => {
        const items = (data?.getPlaylistItems?.results ?? []) as { episode?: Episode | null }[];
        preGoSeriesPlayer({ series: newReleaseQueue(book, items) });
      })
      // A failed fetch starts nothing and says nothing.
      .catch(() => undefined);
  }, NEW_RELEASE_LISTEN_WINDOW_MS);

  const onFavourite = useTapWindow(() => {
    void tryCatchAsyncWrapper(() =>
      favourite({
        variables: { playlistId: book.id, action: book.isFavorite ? 'remove' : 'add' },
        refetchQueries: [GET_PLAYLIST],
      }),
    );
  }, NEW_RELEASE_FAVOURITE_WINDOW_MS);

  return (
    <TouchableCustomFeedback namedByText testID={`new-release-${book.id}`} onPress={open}>
      <View paddingH-16>
        <View row>
          <View style={cover}>
            <FWImage
              source={{ uri: book.image || DEFAULT_ARTWORK }}
              style={[cover, styles.cover]}
            />
            {book.purchasedType === SERIES_PURCHASED_TYPE.FREE ? (
              <FreeFlag style={styles.flag} />
            ) : null}
          </View>
          <View flex marginL-12 spread>
            <View>
              <Text bold size={12}>
                {(isNewRelease(book.created)
                  ? t('audio_book.newRelease')
                  : t('audio_book.newEpisode')
                ).toUpperCase()}
              </Text>
              <Text size={12} medium marginT-4 numberOfLines={1}>
                {categoryList(book.category)[0]?.title ?? ''}
              </Text>
            </View>
            <View row>
              <CardButton
                testID={`new-release-listen-${book.id}`}
                icon={icons.play_fill}
                tint={Colors.contrast}
                label={t('listen_now')}
                onPress={onListen}
              />
              <CardButton
                testID={`new-release-favourite-${book.id}`}
                icon={book.isFavorite ? icons.heart_fill : icons.heart_outline}
                tint={book.isFavorite ? Colors.red : Colors.contrast}
                label={t('exclusive.favorite')}
                onPress={onFavourite}
                selected={!!book.isFavorite}
              />
              <CardButton
                testID={`new-release-info-${book.id}`}
                icon={icons.book}
                tint={Colors.contrast}
                label={t('information')}
                onPress={open}
              />
            </View>
          </View>
        </View>
        <Text bold numberOfLines={2} marginT-12>
          {book.title ?? ''}
        </Text>
        <Text size={12} marginT-4>
          {book.author?.name ?? ''}
        </Text>
        <Text size={12} color={Colors.gray} numberOfLines={3} marginT-4>
          {book.description ?? ''}
        </Text>
      </View>
    </TouchableCustomFeedback>
  );
});

const styles = StyleSheet.create({
  cover: { borderRadius: 8, overflow: 'hidden' },
  flag: { width: 64, height: 20, top: 4, right: -4 },
  button: { alignItems: 'center', marginRight: 20 },
  i20: { width: 20, height: 20 },
});
