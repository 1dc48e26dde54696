import { useQuery } from '@apollo/client/react';
import React from 'react';
import { Colors } from 'react-native-ui-lib/style';

import { GET_PLAYLIST_ITEMS } from '@/api/documents/series';
import { AlbumCover } from '@/components/AlbumCover';
import { Text } from '@/components/Text';
import { TouchableCustomFeedback } from '@/components/TouchableCustomFeedback';
import { OPERATOR } from '@/constants/listArguments';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { View } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';

import { newEpisodesDate } from './libraryModel';

/** The newest item of the subscribed playlists, by creation. */
export const newestItemVariables = (idList: readonly number[]) => ({
  page: 0,
  pageSize: 1,
  filter: [{ field: 'playlist_item.playlistId', operator: OPERATOR.in, value: idList }],
  sort: [{ field: 'playlist_item.created', value: 'desc' }],
});

/** "New episodes": when the subscribed playlists last got one; leads to their newest episodes. */
export function NewEpisodesAlbum({
  subscribedPlaylistIdList,
}: {
  subscribedPlaylistIdList: number[];
}) {
  useDarkMode();
  const { data } = useQuery(GET_PLAYLIST_ITEMS, {
    variables: newestItemVariables(subscribedPlaylistIdList),
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  const newest = data?.getPlaylistItems?.results?.[0];
  return (
    <TouchableCustomFeedback
      namedByText
      testID="library-new-episodes"
      accessibilityRole="button"
      onPress={() =>
        navigationService.push('NewEpisodesList', { idList: subscribedPlaylistIdList })
      }
    >
      <View row centerV paddingH-16 paddingV-8>
        <AlbumCover style={{ backgroundColor: Colors.bgGray }} />
        <View flex marginL-12>
          <Text bold>{t('playlist.new_episode')}</Text>
          <Text size={12} color={Colors.gray} testID="library-new-episodes-date">
            {`${t('playlist.updated')} ${newEpisodesDate(newest)}`}
          </Text>
        </View>
      </View>
    </TouchableCustomFeedback>
  );
}
