import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { AfterInteraction } from '@/components/AfterInteraction';
import { Empty } from '@/components/Empty';
import { FList } from '@/components/FList';
import { FWLoading } from '@/components/FWLoading';
import { useRoomModal } from '@/utils/RoomModalContext';
import type { Room as LiveRoom } from '@/api/roomTypes';
import { t } from '@/i18n';
import { View } from '@/theme';
import { colorBaseOnId } from '@/utils/roomHelpers';
import { useDarkMode } from '@/utils/useDarkMode';

import { SEARCH_LIVE_ROOMS, SEARCH_UPCOMING_EVENTS } from './documents';
import {
  AudiobookResultItem,
  PlaylistResultItem,
  UpComingItem,
  type ResultPlaylist,
  type UpcomingRoom,
} from './resultItems';
import { momentText, SearchTab, tabListVariables, type TabListName } from './searchModel';
import { Speaker, type PersonRecord } from '@/features/social';
import { usePagedList } from './usePagedList';
import { RoomCard } from '@/features/live/cards';
import { GET_PLAYLIST } from '@/api/documents/series';
import { SEARCH_USER } from '@/api/documents/discovery';

export interface TabListProps {
  searchValue: string;
}

/**
 * The moment the list was first shown: kept while it stays shown, whatever
 * is typed; a list shown again is a new mount and takes a new moment.
 */
export function useShownAt(): string {
  const [shownAt] = useState(() => momentText(Date.now()));
  return shownAt;
}

/** First-page variables of a tab, recomputed only when the text changes. */
export function useTabVariables(tab: TabListName, searchValue: string) {
  const shownAt = useShownAt();
  return useMemo(() => tabListVariables(tab, searchValue, shownAt), [tab, searchValue, shownAt]);
}

const emptyText = (text: string) => <Empty title="" description={text} marginT-40 />;

export function UserResultList({
  searchValue,
  onUserPress,
}: TabListProps & { onUserPress: (user: PersonRecord) => void }) {
  const variables = useTabVariables(SearchTab.USERS, searchValue);
  const [dark] = useDarkMode();
  const { results, loading, loadMore } = usePagedList<unknown, typeof variables, PersonRecord>(
    SEARCH_USER,
    {
      variables,
      pick: (d) => (d as { getUserList?: never } | undefined)?.getUserList,
      fetchPolicy: 'network-only',
    },
  );
  const color = dark ? Colors.bgGray : Colors.themed;
  const renderItem = useCallback(
    ({ item }: { item: PersonRecord }) => (
      <Speaker user={item} color={color} onPress={() => onUserPress(item)} />
    ),
    [color, onUserPress],
  );
  return (
    <View flex>
      <FList
        testID="user-result-list"
        data={results}
        numColumns={2}
        renderItem={renderItem}
        loadMore={loadMore}
        renderEmpty={emptyText(t('search.noUser'))}
        contentContainerStyle={styles.content}
      />
      {loading ? <FWLoading /> : null}
    </View>
  );
}

type ListedRoom = LiveRoom & UpcomingRoom;

export function LiveRoomResultList({ searchValue }: TabListProps) {
  const variables = useTabVariables(SearchTab.LIVE_NOW, searchValue);
  const { results, loading, loadMore } = usePagedList<unknown, typeof variables, ListedRoom>(
    SEARCH_LIVE_ROOMS,
    {
      variables,
      pick: (d) => (d as { getRoomList?: never } | undefined)?.getRoomList,
      fetchPolicy: 'cache-and-network',
    },
  );
  const renderItem = useCallback(
    ({ item }: { item: ListedRoom }) => (
      <View marginB-10>
        <RoomCard item={item} color={colorBaseOnId(item.id)} />
      </View>
    ),
    [],
  );
  return (
    <View flex>
      <FList
        testID="live-result-list"
        data={results}
        renderItem={renderItem}
        loadMore={loadMore}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        renderEmpty={emptyText(t('room.noRooms'))}
        contentContainerStyle={styles.content}
      />
      {loading ? <FWLoading /> : null}
    </View>
  );
}

export function UpcomingEventResultList({ searchValue }: TabListProps) {
  const variables = useTabVariables(SearchTab.UPCOMING_EVENT, searchValue);
  const selectRoom = useRoomModal((s) => s.selectRoom);
  const { results, loading, loadMore } = usePagedList<unknown, typeof variables, ListedRoom>(
    SEARCH_UPCOMING_EVENTS,
    {
      variables,
      pick: (d) => (d as { getRoomList?: never } | undefined)?.getRoomList,
      fetchPolicy: 'cache-and-network',
    },
  );
  const renderItem = useCallback(
    ({ item }: { item: ListedRoom }) => (
      <UpComingItem item={item} onSelectRoom={(room) => selectRoom(room as ListedRoom)} />
    ),
    [selectRoom],
  );
  return (
    <View flex>
      <FList
        testID="upcoming-result-list"
        data={results}
        renderItem={renderItem}
        loadMore={loadMore}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        removeClippedSubviews
        renderEmpty={emptyText(t('room.noRooms'))}
        contentContainerStyle={styles.content}
      />
      {loading ? <FWLoading /> : null}
    </View>
  );
}

function usePlaylistResults(tab: 'playlist' | 'audioseries', searchValue: string) {
  const variables = useTabVariables(tab, searchValue);
  return usePagedList<unknown, typeof variables, ResultPlaylist>(GET_PLAYLIST, {
    variables,
    pick: (d) => (d as { getPlaylist?: never } | undefined)?.getPlaylist,
    fetchPolicy: 'cache-and-network',
  });
}

const renderPlaylist = ({ item }: { item: ResultPlaylist }) => <PlaylistResultItem item={item} />;
const renderAudiobook = ({ item }: { item: ResultPlaylist }) => <AudiobookResultItem item={item} />;

export function PlaylistResultList({ searchValue }: TabListProps) {
  const { results, loading, loadMore } = usePlaylistResults(SearchTab.PLAYLIST, searchValue);
  return (
    <View flex>
      <FList
        testID="playlist-result-list"
        data={results}
        renderItem={renderPlaylist}
        loadMore={loadMore}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        removeClippedSubviews
        renderEmpty={loading ? <View /> : emptyText(t('playlist.no_playlist'))}
        contentContainerStyle={styles.content}
      />
      {loading ? <FWLoading /> : null}
    </View>
  );
}

export function AudiobookResultList({ searchValue }: TabListProps) {
  const { results, loading, firstLoad, loadMore } = usePlaylistResults(
    SearchTab.AUDIO_BOOK,
    searchValue,
  );
  return (
    <AfterInteraction forceShow={firstLoad}>
      <FList
        testID="audiobook-result-list"
        data={results}
        renderItem={renderAudiobook}
        loadMore={loadMore}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        removeClippedSubviews
        renderEmpty={loading ? <View /> : emptyText(t('search.noAudioseries'))}
        contentContainerStyle={styles.content}
      />
    </AfterInteraction>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
