import { useQuery } from '@apollo/client/react';
import React, { useEffect, useMemo, useRef } from 'react';
import { Pressable, SectionList, StyleSheet } from 'react-native';

import type { BatchSearchQuery } from '@/api/generated/operations';
import type { Room } from '@/api/types';
import { icons } from '@/Assets';
import { EVENT } from '@/utils/analytics/analyticsNames';
import { logClickEvent } from '@/utils/analytics/logClickEvent';
import { FWImage } from '@/components/FWImage';
import { Empty } from '@/components/Empty';
import { FWLoading } from '@/components/FWLoading';
import { Text } from '@/components/Text';
import { useRoomModal } from '@/utils/RoomModalContext';
import type { Room as LiveRoom } from '@/api/roomTypes';
import { t } from '@/i18n';
import { Colors, View } from '@/theme';
import { colorBaseOnId } from '@/utils/roomHelpers';

import { AudiobookResultItem, PlaylistResultItem, UpComingItem } from './resultItems';
import {
  allResultSections,
  batchSearchVariables,
  SearchTab,
  type AllResultSectionName,
  type SearchTabValue,
} from './searchModel';
import { UserRow } from '@/features/social';
import { Recording } from '@/components/cards/Recording';
import { RoomCard } from '@/features/live/cards';
import { RecordingItemWrapper } from '@/features/playback/recordings';
import { BATCH_SEARCH } from '@/api/documents/discovery';

type BatchRoom = NonNullable<BatchSearchQuery['getRoomList']['results'][number]>;
type BatchPlaylist = NonNullable<BatchSearchQuery['getPlaylist']['results'][number]>;
type BatchUser = NonNullable<BatchSearchQuery['getUserList']['results'][number]>;
type Entry = BatchRoom | BatchPlaylist | BatchUser;

export interface AllResultListProps {
  searchValue: string;
  setCurrentTab: (tab: SearchTabValue) => void;
}

const present = <T,>(list: readonly (T | null)[] | null | undefined) =>
  (list ?? []).filter((x): x is T => !!x);

function SectionHeader({
  name,
  onViewAll,
}: {
  name: AllResultSectionName;
  onViewAll: (name: AllResultSectionName) => void;
}) {
  return (
    <View row centerV spread marginT-16 marginB-8>
      {/* The scheme's gray: the pale grey first chosen read at 1.7:1 on white. */}
      <Text size={16} color={Colors.gray} style={styles.heading}>
        {t(`search.${name}`)}
      </Text>
      <Pressable
        testID={`view-all-${name}`}
        accessibilityRole="button"
        onPress={() => onViewAll(name)}
        style={styles.viewAll}
      >
        <Text size={14}>{t('viewAll')}</Text>
        <FWImage source={icons.more_right} useRNImage style={styles.more} />
      </Pressable>
    </View>
  );
}

/** A few of each kind that matches, in six sections, each leading to its full tab. */
export function AllResultList({ searchValue, setCurrentTab }: AllResultListProps) {
  const selectRoom = useRoomModal((s) => s.selectRoom);
  const variables = useMemo(() => batchSearchVariables(searchValue), [searchValue]);
  const { data, loading, error } = useQuery(BATCH_SEARCH, {
    variables,
    fetchPolicy: 'network-only',
  });

  // One "search" per answer; a failed request logs nothing.
  const awaiting = useRef(false);
  useEffect(() => {
    if (loading) {
      awaiting.current = true;
      return;
    }
    if (!awaiting.current) return;
    awaiting.current = false;
    if (!error && data) logClickEvent(EVENT.SEARCH, { search_value: searchValue });
  }, [loading, error, data, searchValue]);

  // The moment the sections compare with is taken at each draw.
  const sections = error
    ? []
    : allResultSections<BatchRoom, BatchPlaylist, BatchUser>(
        {
          rooms: present(data?.getRoomList?.results),
          playlists: present(data?.getPlaylist?.results),
          users: present(data?.getUserList?.results),
        },
        // eslint-disable-next-line react-hooks/purity -- the present is wanted at each draw
        Date.now(),
      );

  const renderItem = ({
    item,
    section,
  }: {
    item: Entry;
    section: { name: AllResultSectionName };
  }) => {
    switch (section.name) {
      case SearchTab.UPCOMING_EVENT:
        return (
          <UpComingItem
            item={item as BatchRoom}
            onSelectRoom={(room) => selectRoom(room as LiveRoom)}
          />
        );
      case SearchTab.LIVE_NOW:
        return (
          <View marginB-10>
            <RoomCard item={item as BatchRoom} color={colorBaseOnId(item.id)} />
          </View>
        );
      case SearchTab.PLAYLIST:
        return <PlaylistResultItem item={item as BatchPlaylist} />;
      case SearchTab.AUDIO_BOOK:
        return <AudiobookResultItem item={item as BatchPlaylist} />;
      case SearchTab.USERS:
        return <UserRow user={item as BatchUser} />;
      case SearchTab.RECORDING:
        return (
          <View marginB-10>
            <RecordingItemWrapper room={item as unknown as Room}>
              <Recording item={item as unknown as Room} color={colorBaseOnId(item.id)} />
            </RecordingItemWrapper>
          </View>
        );
    }
  };

  return (
    <View flex>
      <SectionList<Entry, { name: AllResultSectionName }>
        testID="all-result-list"
        sections={sections}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => (
          <SectionHeader name={section.name} onViewAll={setCurrentTab} />
        )}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          loading ? null : <Empty title="" description={t('search.noResult')} marginT-40 />
        }
      />
      {loading ? <FWLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { letterSpacing: -1 },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  more: { width: 16, height: 16, marginLeft: 4 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
