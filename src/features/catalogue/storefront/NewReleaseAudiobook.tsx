import { useQuery } from '@apollo/client/react';
import React, { memo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { GET_PLAYLIST } from '@/api/documents/series';
import { COVER_SIZE } from '@/constants/playlistEnums';
import { SectionHeader } from '@/components/feed/SectionHeader';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { Spacings, View } from '@/theme';
import { SECTIONS } from '@/utils/analytics';

import { BookItem } from '../series/BookItem';
import { logBookTap } from './analytics';
import { BookItemPlaceholder } from './BookItemPlaceholder';
import { NEW_RELEASE_BOOKS_VARIABLES } from './storefrontModel';
import { useFirstFetchDone } from './useFirstFetch';

/** The newest audiobooks, large covers, with the way to the whole list. */
export const NewReleaseAudiobook = memo(function NewReleaseAudiobook() {
  const { data, loading } = useQuery(GET_PLAYLIST, {
    variables: NEW_RELEASE_BOOKS_VARIABLES,
    fetchPolicy: 'cache-and-network',
  });
  const done = useFirstFetchDone(loading);
  const books = (data?.getPlaylist?.results ?? []).filter((b): b is NonNullable<typeof b> => !!b);
  return (
    <View testID="new-release-books">
      <SectionHeader
        title={t('home.newRelease')}
        onPress={() => navigationService.navigate('NewReleaseSeriesList')}
      />
      {!done ? (
        <BookItemPlaceholder size={COVER_SIZE.LARGE} />
      ) : (
        <FlatList
          horizontal
          data={books}
          keyExtractor={(b) => String(b.id)}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          renderItem={({ item }) => (
            <BookItem
              book={item}
              size={COVER_SIZE.LARGE}
              onItemClick={(b) => logBookTap(b, SECTIONS.NEW_RELEASES)}
            />
          )}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: Spacings.lg, gap: Spacings.sm },
});
