import { useNetInfo } from '@react-native-community/netinfo';
import React, { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { goAddEvent, goSearch } from '@/navigation/navigationHelpers';
import { AfterInteraction } from '@/components/AfterInteraction';
import { Empty } from '@/components/Empty';
import { QueryState } from '@/components/QueryState';
import { FList } from '@/components/FList';
import { FWImage } from '@/components/FWImage';
import { LitePlaceholder } from '@/components/LitePlaceholder';
import { TopWrapper } from '@/components/SafeAreaWrappers';
import { CurrentBottomBar } from '@/components/CurrentBottomBar';
import { LIVE_TAB } from '@/constants/roomEnums';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { View } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';
import { colorBaseOnId } from '@/utils/roomHelpers';
import { StreakMiniCounter } from '@/features/wallet';
import { useRefreshByUser } from '@/utils/useRefreshByUser';

import { RoomCard, type RoomCardProps } from '../cards/RoomCard';
import { CreateSheet } from '../create/CreateSheet';
import { liveAudioEngine } from '../engine/liveAudioEngine';
import { LiveNowListHeader } from './LiveNowListHeader';
import { useLiveNowLists } from './useLiveNowLists';

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

function Skeleton() {
  return (
    <View paddingH-md testID="live-now-skeleton">
      <LitePlaceholder repeat={3} height={200} borderRadius={15} marginBottom={12} />
    </View>
  );
}

/** The "LiveNow" tab: upcoming events, the live rooms and the way to start one. */
export default function LiveRoomEvent() {
  // Drawn again when the scheme changes: the header icons take their tint here.
  useDarkMode();
  const lists = useLiveNowLists();
  const { tab, setTab, refetchBoth } = lists;
  const [refreshing, refresh] = useRefreshByUser(refetchBoth);
  const roomId = useAppSelector((s) => s.room.room.id);
  const { isInternetReachable } = useNetInfo();
  // Read on each draw: the room slice changes as the engine enters or leaves.
  const canCreate = (roomId == null || !liveAudioEngine.inRoom) && isInternetReachable === true;

  const renderItem = useCallback(
    ({ item }: { item: RoomCardProps['item'] }) => (
      <RoomCard item={item} color={colorBaseOnId(item.id)} tab={tab} />
    ),
    [tab],
  );

  return (
    <View flex bg-themed testID="route-LiveNow">
      <FWImage source={icons.homeHeaderBG} useRNImage style={styles.headerBg} />
      <TopWrapper />
      <View row right centerV paddingH-md paddingV-sm>
        <Pressable testID="live-now-search" hitSlop={HIT} onPress={goSearch} style={styles.icon}>
          <FWImage source={icons.magnify} tintColor={Colors.text} useRNImage style={styles.i24} />
        </Pressable>
        <Pressable
          testID="live-now-add-event"
          hitSlop={HIT}
          onPress={goAddEvent}
          style={styles.icon}
        >
          <FWImage source={icons.addEvent} tintColor={Colors.text} useRNImage style={styles.i24} />
        </Pressable>
        <StreakMiniCounter />
      </View>
      <AfterInteraction flex={1} skeleton={<Skeleton />}>
        <QueryState
          data={lists.failed || lists.upcomingLoading ? undefined : lists.rooms}
          loading={lists.upcomingLoading && !lists.failed}
          error={lists.failed}
          onRetry={refetchBoth}
          placeholder={<Skeleton />}
        >
          <FList
            testID="live-now-list"
            data={lists.rooms as RoomCardProps['item'][]}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
            renderHeader={
              <LiveNowListHeader
                upcomingList={lists.upcomingEvents}
                isDiscover={tab === LIVE_TAB.DISCOVER}
                onSetTab={setTab}
              />
            }
            renderEmpty={
              <Empty
                testID="live-now-empty"
                title={t('home.noLive')}
                description={t('home.noLiveSubtitle')}
              />
            }
            hasNextPage
            renderFooter={
              lists.upcomingLoading ? <ActivityIndicator size={18} /> : <View style={styles.foot} />
            }
            loadMore={lists.loadMore}
            refetch={refresh}
            isFetching={refreshing}
          />
        </QueryState>
      </AfterInteraction>
      {canCreate ? <CreateSheet /> : null}
      <CurrentBottomBar />
    </View>
  );
}

const styles = StyleSheet.create({
  headerBg: { position: 'absolute', top: 0, left: 0, right: 0 },
  icon: { marginRight: 16 },
  i24: { width: 24, height: 24 },
  list: { paddingHorizontal: 16 },
  foot: { height: 80 },
});
