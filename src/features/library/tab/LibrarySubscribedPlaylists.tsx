import { useQuery } from '@apollo/client/react';
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';

import { GET_SUBSCRIBED_PLAYLIST } from '@/api/documents/library';
import { Empty } from '@/components/Empty';
import { FWImage } from '@/components/FWImage';
import { LitePlaceholder } from '@/components/LitePlaceholder';
import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { TouchableCustomFeedback } from '@/components/TouchableCustomFeedback';
import { icons } from '@/Assets';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { Colors, View } from '@/theme';
import { useRefreshByUser } from '@/utils/useRefreshByUser';
import { useDarkMode } from '@/utils/useDarkMode';

import { Album, type AlbumItem } from './Album';
import { ExploreAlbum } from './ExploreAlbum';
import { NewEpisodesAlbum } from './NewEpisodesAlbum';
import { quietly } from '@/utils/retryQuietly';

function AddPlaylist() {
  return (
    <TouchableCustomFeedback
      namedByText
      testID="library-add-playlist"
      accessibilityRole="button"
      // The grid's title here is fixed, not a text of the tables.
      onPress={() => navigationService.navigate('Playlists', { title: 'Explore' })}
    >
      <View row centerV paddingH-16 paddingV-8>
        <View center style={[styles.addTile, { backgroundColor: Colors.bgGray }]}>
          <FWImage source={icons.add} tintColor={Colors.contrast} useRNImage style={styles.i40} />
        </View>
        <Text medium size={16} marginL-12>
          {t('playlist.add_channel')}
        </Text>
      </View>
    </TouchableCustomFeedback>
  );
}

/** The podcast playlists the user subscribed to, under the explore and new-episode rows. */
export function LibrarySubscribedPlaylists({ isFocused }: { isFocused: boolean }) {
  const { data, loading, refetch } = useQuery(GET_SUBSCRIBED_PLAYLIST, {
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
    skip: !isFocused,
  });
  const [refreshing, refreshByUser] = useRefreshByUser(refetch);
  const [dark] = useDarkMode();
  const answer = data?.getSubscribedPlaylist;
  const rows = useMemo(() => (answer ?? []) as AlbumItem[], [answer]);
  const idList = useMemo(() => rows.map((p) => p.id), [rows]);
  // The header and footer come with the server's first answer and then stay: a pull
  // to refresh keeps them, so the newest episode is not asked for again.
  const [settled, setSettled] = useState(false);
  if (!loading && !settled) setSettled(true);

  return (
    <FlatList
      testID="library-subscribed"
      data={rows}
      extraData={dark}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <Album item={item} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={quietly(refreshByUser)} />}
      contentContainerStyle={styles.grow}
      ListHeaderComponent={
        settled ? (
          <View>
            <ExploreAlbum />
            <NewEpisodesAlbum subscribedPlaylistIdList={idList} />
          </View>
        ) : undefined
      }
      ListFooterComponent={settled && rows.length ? <AddPlaylist /> : undefined}
      ListEmptyComponent={
        loading && !data ? (
          <View paddingH-16 testID="library-subscribed-placeholder">
            <LitePlaceholder repeat={6} height={80} borderRadius={12} marginBottom={12} />
          </View>
        ) : (
          <Empty
            testID="library-subscribed-empty"
            description={t('empty_content')}
            marginT-xl
            action={
              <TextButton
                testID="library-subscribed-explore"
                label={t('press_to_explore')}
                onPress={() =>
                  navigationService.navigate('Playlists', { title: t('playlist.all_playlist') })
                }
                paddingHorizontal={24}
              />
            }
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1, paddingBottom: 24 },
  addTile: { width: 60, height: 60, borderRadius: 16 },
  i40: { width: 40, height: 40 },
});
