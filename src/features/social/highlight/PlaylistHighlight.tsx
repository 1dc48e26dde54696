import { useQuery } from '@apollo/client/react';
import React, { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { GET_PLAYLIST } from '@/api/documents/series';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { IPP } from '@/constants/listArguments';
import { DEFAULT_ARTWORK } from '@/constants/settings';
import { goPlaylistDetail } from '@/navigation/navigationHelpers';
import { View } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';

import { GET_MY_PLAYLIST } from '../documents';
import { nextPageOf } from '../paging';

interface Cover {
  id: number;
  image?: string | null;
  title?: string | null;
  type?: string | null;
}

interface PlaylistPage {
  results: Cover[];
  total?: number | null;
  currentPage?: number | null;
}

function Strip({
  page,
  loading,
  onNextPage,
  testID,
  passFreeSpace = false,
}: {
  page: PlaylistPage | undefined;
  loading: boolean;
  onNextPage: (next: number) => void;
  testID: string;
  /** The space right of the covers is the header's, not the strip's. */
  passFreeSpace?: boolean;
}) {
  // Redraws in the scheme chosen, rows included.
  const [dark] = useDarkMode();
  const onEndReached = useCallback(() => {
    const next = nextPageOf(page, IPP);
    if (!loading && next != null) onNextPage(next);
  }, [page, loading, onNextPage]);
  return (
    <FlatList
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      // As wide as its covers (at most the screen): touches beside them reach the header behind.
      style={passFreeSpace ? styles.hug : undefined}
      data={page?.results ?? []}
      extraData={dark}
      keyExtractor={(item) => String(item.id)}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <Pressable
          testID={`playlist-highlight-${item.id}`}
          accessibilityRole="button"
          onPress={() => goPlaylistDetail({ playlistId: item.id, type: item.type })}
          style={styles.entry}
        >
          <View center style={[styles.ring, { borderColor: Colors.gray }]}>
            <FWImage
              source={{ uri: item.image || DEFAULT_ARTWORK }}
              style={styles.cover}
              initialWidth={62}
              initialHeight={62}
            />
          </View>
          <Text size={12} color={Colors.gray} numberOfLines={1} center marginT-8>
            {item.title ?? ''}
          </Text>
        </Pressable>
      )}
    />
  );
}

/** The signed-in user's own playlists; the cached list when there is one. */
function MyPlaylistHighlight() {
  const { data, loading, fetchMore } = useQuery(GET_MY_PLAYLIST, {
    variables: { page: 0, pageSize: IPP },
    fetchPolicy: 'cache-first',
  });
  const onNextPage = useCallback(
    (page: number) => void fetchMore({ variables: { page } }).catch(() => undefined),
    [fetchMore],
  );
  return (
    <Strip
      testID="playlist-highlight"
      passFreeSpace
      page={data?.getMyPlaylist}
      loading={loading}
      onNextPage={onNextPage}
    />
  );
}

/** The playlists another user made. */
function OtherPlaylistHighlight({ userId }: { userId?: number | null }) {
  const { data, loading, fetchMore } = useQuery(GET_PLAYLIST, {
    variables: {
      filter: [{ field: 'creatorId', operator: 'eq', value: userId }],
      page: 0,
      pageSize: IPP,
    },
    skip: userId == null,
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
  });
  const onNextPage = useCallback(
    (page: number) => void fetchMore({ variables: { page } }).catch(() => undefined),
    [fetchMore],
  );
  return (
    <Strip
      testID="playlist-highlight"
      page={data?.getPlaylist}
      loading={loading}
      onNextPage={onNextPage}
    />
  );
}

export interface PlaylistHighlightProps {
  isMe?: boolean;
  currentUser?: { id?: number | null } | null;
}

/** The strip of playlist covers in a profile's header. */
export const PlaylistHighlight = memo(function PlaylistHighlight({
  isMe = false,
  currentUser,
}: PlaylistHighlightProps) {
  return isMe ? <MyPlaylistHighlight /> : <OtherPlaylistHighlight userId={currentUser?.id} />;
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  hug: { alignSelf: 'flex-start', flexGrow: 0, maxWidth: '100%' },
  entry: { width: 70, marginRight: 12 },
  ring: { width: 70, height: 70, borderRadius: 35, borderWidth: StyleSheet.hairlineWidth },
  cover: { width: 62, height: 62, borderRadius: 31, overflow: 'hidden' },
});
