import React, { useCallback } from 'react';
import {
  SectionList,
  StyleSheet,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';

import { Empty } from '@/components/Empty';
import { Text } from '@/components/Text';
import { EVENT_TYPE } from '@/constants/roomEnums';
import { Event } from '@/components/cards/Event';
import type { EventItem } from '@/components/cards/eventModel';
import { useRoomModal } from '@/utils/RoomModalContext';
import type { Room } from '@/api/roomTypes';
import { t } from '@/i18n';
import { View } from '@/theme';
import { colorBaseOnId } from '@/utils/roomHelpers';

import type { EventSection, EventView } from './eventListModel';
import { useEventList } from './useEventList';

const DESCRIPTION_LINES = 5;

const keyOf = (item: EventItem) => String(item.id);

function SectionTitle({
  section,
}: {
  section: SectionListData<EventItem, EventSection<EventItem>>;
}) {
  return (
    <Text size={16} marginB-10 testID="event-day">
      {section.title}
    </Text>
  );
}

/** One view of the events screen: its events by day, paged, with a pull to refresh. */
function EventSectionList({ view }: { view: EventView }) {
  const { sections, loading, refreshing, refresh, loadMore } = useEventList(view);
  const selectRoom = useRoomModal((s) => s.selectRoom);
  const openSheet = useCallback((room: EventItem) => selectRoom(room as Room), [selectRoom]);

  const renderItem: SectionListRenderItem<EventItem, EventSection<EventItem>> = useCallback(
    ({ item, section }) => (
      <Event
        item={item}
        selectRoom={openSheet}
        color={colorBaseOnId(item.id)}
        date={section.title}
        numberOfLines={DESCRIPTION_LINES}
        marginBottom={12}
      />
    ),
    [openSheet],
  );

  return (
    <SectionList
      testID={`event-list-${view}`}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={SectionTitle}
      stickySectionHeadersEnabled={false}
      initialNumToRender={5}
      maxToRenderPerBatch={10}
      removeClippedSubviews
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      contentContainerStyle={[styles.content, sections.length ? null : styles.grow]}
      ListEmptyComponent={
        <Empty
          loading={loading}
          title={t('event.noUpcoming')}
          description={t('home.noLiveSubtitle')}
          marginT-xl
        />
      }
      ListFooterComponent={<View style={styles.foot} />}
    />
  );
}

export const AllEventList = () => <EventSectionList view={EVENT_TYPE.ALL} />;
export const UpcomingEventList = () => <EventSectionList view={EVENT_TYPE.UPCOMING} />;
export const TicketEventList = () => <EventSectionList view={EVENT_TYPE.TICKET_EVENT} />;
export const MyEventList = () => <EventSectionList view={EVENT_TYPE.MINE} />;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8 },
  grow: { flexGrow: 1 },
  foot: { height: 24 },
});
