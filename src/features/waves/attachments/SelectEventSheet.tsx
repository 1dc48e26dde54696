import { useQuery } from '@apollo/client/react';
import React, { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { Empty } from '@/components/Empty';
import { Search } from '@/components/Search';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { Colors, Image, TouchableOpacity, View } from '@/theme';
import { colorBaseOnId } from '@/utils/roomHelpers';

import { SELECT_EVENT_ROOMS } from '../documents';
import type { SelectEventRoomsQuery } from '@/api/generated/operations';

import { EVENT_SEARCH_WAIT_MS, EVENT_SORT, eventFilter, eventIcon } from './selectEventModel';
import { dayLabel } from '@/components/cards/eventDates';

export type PickedRoom = SelectEventRoomsQuery['getRoomList']['results'][number];

export interface SelectEventSheetProps {
  onSelectEvent: (room: PickedRoom) => void;
}

/** The text the query asks for: the box's text once typing has paused. */
function useTrailingText(text: string): string {
  const [waited, setWaited] = useState(text);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(text), EVENT_SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [text]);
  return waited;
}

const SelectEventSheetView = forwardRef<BottomSheetHandle, SelectEventSheetProps>(
  function SelectEventSheet({ onSelectEvent }, ref) {
    const sheet = useRef<BottomSheetHandle>(null);
    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }));
    const [text, setText] = useState('');
    const search = useTrailingText(text);
    const { data, loading } = useQuery(SELECT_EVENT_ROOMS, {
      variables: { filter: eventFilter(search), sort: EVENT_SORT },
      fetchPolicy: 'network-only',
    });
    const rooms = data?.getRoomList?.results;

    return (
      <BottomSheet
        ref={sheet}
        adjustToContentHeight
        topOffset={150}
        withHandle
        keyboardAvoidingBehavior="height"
        HeaderComponent={
          <View paddingH-16 paddingB-8>
            <Search value={text} onChange={setText} testID="event-search" />
          </View>
        }
        flatListProps={{
          data: rooms ?? [],
          keyExtractor: (item) => String((item as PickedRoom).id),
          contentContainerStyle: styles.list,
          // The sheet holds its rows back for a moment after opening: only a real empty answer says so.
          ListEmptyComponent:
            rooms?.length === 0 ? <Empty loading={loading} title={t('room.noRooms')} /> : null,
          renderItem: ({ item }) => {
            const room = item as PickedRoom;
            return (
              <TouchableOpacity
                row
                centerV
                style={[styles.row, { backgroundColor: colorBaseOnId(room.id) }]}
                testID={`event-option-${room.id}`}
                onPress={() => {
                  onSelectEvent(room);
                  sheet.current?.close();
                }}
              >
                <Image
                  assetName={eventIcon(room)}
                  tintColor={Colors.white}
                  style={styles.icon}
                  testID={`event-icon-${eventIcon(room)}`}
                />
                <View flex marginL-12>
                  <Text size={12} color={Colors.white}>
                    {room.start ? dayLabel(room.start) : ''}
                  </Text>
                  <Text bold color={Colors.white} numberOfLines={2}>
                    {room.title}
                  </Text>
                </View>
              </TouchableOpacity>
            );
          },
        }}
      />
    );
  },
);

/** Finds a room to attach to a wave: open events and recorded rooms, newest first. */
export const SelectEventSheet = memo(SelectEventSheetView);

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { borderRadius: 12, padding: 12, marginBottom: 8 },
  icon: { width: 22, height: 22 },
});
