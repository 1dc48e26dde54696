import React, { memo } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { navigationService } from '@/navigation/navigationService';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { ROOM_TYPE } from '@/constants';
import { t } from '@/i18n';
import { inkOn, View } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';
import { colorBaseOnId, getRoomTitle } from '@/utils/roomHelpers';

import { useRoomModal } from '@/utils/RoomModalContext';
import type { Room } from '@/api/roomTypes';
import { upcomingTileSide } from './liveNowModel';
import type { LiveTab } from './useLiveNowLists';
import { formatDay } from '@/utils/format';

export interface UpcomingEvent {
  id: number;
  start?: string | null;
  type?: string | null;
  title?: string | null;
  totalAudience?: number | null;
  [field: string]: unknown;
}

export interface LiveNowListHeaderProps {
  upcomingList: readonly UpcomingEvent[];
  isDiscover: boolean;
  onSetTab: (tab: LiveTab) => void;
}

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

function UpcomingTile({ item, side }: { item: UpcomingEvent; side: number }) {
  const selectRoom = useRoomModal((s) => s.selectRoom);
  const colour = colorBaseOnId(item.id);
  const ink = inkOn(colour);
  return (
    <Pressable
      testID={`upcoming-${item.id}`}
      onPress={() => selectRoom(item as Room)}
      style={[styles.tile, { width: side, height: side, backgroundColor: colour }]}
    >
      <View row centerV spread>
        <View row centerV>
          <FWImage source={icons.addEvent} tintColor={ink} useRNImage style={styles.icon14} />
          <Text color={ink} size={10} marginL-4>
            {item.start ? formatDay(item.start, 'DD/MM HH:mm') : ''}
          </Text>
        </View>
        {item.type === ROOM_TYPE.TICKET ? (
          <FWImage source={icons.crown} useRNImage style={styles.icon14} />
        ) : null}
      </View>
      <Text bold color={ink} numberOfLines={3} marginT-6 flex>
        {getRoomTitle(item)}
      </Text>
      <Text color={ink} size={10}>
        {t('event.interestNo', { count: item.totalAudience ?? 0 })}
      </Text>
    </Pressable>
  );
}

/** The head of the Live Now list: the upcoming strip and the switch between the two lists. */
export const LiveNowListHeader = memo(function LiveNowListHeader({
  upcomingList,
  isDiscover,
  onSetTab,
}: LiveNowListHeaderProps) {
  // Drawn again when the scheme changes: the tab colours are read here.
  useDarkMode();
  const { width } = useWindowDimensions();
  const side = upcomingTileSide(width);
  return (
    <View paddingT-md>
      <View row centerV spread marginB-sm>
        <Text bold size={20}>
          {t('event.next')}
        </Text>
        <Pressable
          testID="upcoming-view-all"
          hitSlop={HIT}
          onPress={() => navigationService.navigate('Reminder')}
          style={styles.row}
        >
          <Text gray>{t('viewAll')}</Text>
          <FWImage
            source={icons.more_right}
            tintColor={Colors.gray}
            useRNImage
            style={styles.icon14}
          />
        </Pressable>
      </View>
      {upcomingList.length === 0 ? (
        <Text center size={18} marginV-md>
          {t('event.noUpcoming')}
        </Text>
      ) : (
        <FlatList
          horizontal
          testID="upcoming-strip"
          data={upcomingList as UpcomingEvent[]}
          keyExtractor={(item) => String(item.id)}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => <UpcomingTile item={item} side={side} />}
          ItemSeparatorComponent={Separator}
        />
      )}
      <View row centerV marginT-lg>
        <Text bold size={20} numberOfLines={1} accessibilityRole="header">
          {t('home.liveNow')}
        </Text>
        <View style={[styles.dot, { backgroundColor: Colors.live }]} />
      </View>
      <View row centerV marginV-sm accessibilityRole="tablist">
        {(['discover', 'following'] as const).map((tab) => {
          const chosen = (tab === 'discover') === isDiscover;
          return (
            <Pressable
              key={tab}
              testID={`live-tab-${tab}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              aria-selected={chosen}
              onPress={() => onSetTab(tab)}
              style={styles.tab}
            >
              <Text
                size={chosen ? 18 : 16}
                bold={chosen}
                color={chosen ? Colors.text : Colors.gray}
              >
                {t(`home.${tab}`)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon14: { width: 14, height: 14 },
  tile: { borderRadius: 8, padding: 8 },
  separator: { width: 10 },
  dot: { width: 9, height: 9, borderRadius: 4.5, marginLeft: 6 },
  tab: { marginRight: 16, paddingVertical: 4 },
});
