import React, { memo, useCallback, useRef, type RefObject } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { useScrollToTopOnTabPress } from '@/components/FList';
import { FreezeOnBlur } from '@/components/FreezeOnBlur';
import { FWImage } from '@/components/FWImage';
import { CurrentBottomBar } from '@/components/CurrentBottomBar';
import { useAppSelector } from '@/state/hooks';
import { Spacings, View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';
import { useDarkMode } from '@/utils/useDarkMode';

import { DailyTopListen } from './DailyTopListen';
import { EditorPickPlaylists } from './EditorPickPlaylists';
import { OfflineSwap, usePullToRefresh, WhenBackendAnswers } from '@/components/feed/feedFrame';
import { FeaturedPlaylistWrap } from './FeaturedPlaylist';
import { HomeBannerCarousel } from './HomeBannerCarousel';
import { HomeHeader } from './HomeHeader';
import { showsCreateEntry } from './homeModel';
import { NewRelease } from './NewRelease';
import { RecentListened } from './RecentListened';
import { RecommendataionPlaylist } from './RecommendataionPlaylist';
import { Recorded } from './Recorded';
import type { SectionHandle } from '@/components/feed/sectionHandle';
import { UpcomingTicketEvents } from './UpcomingTicketEvents';
import { CreateSheet } from '@/features/live/create';
import { liveAudioEngine } from '@/features/live/engine';

type Handles = Record<
  'banners' | 'editorPick' | 'tickets' | 'daily',
  RefObject<SectionHandle | null>
>;

// The column's sections in order; the first four refresh on a pull.
const SECTIONS = [
  'banners',
  'editorPick',
  'tickets',
  'daily',
  'newRelease',
  'recommendation',
  'recent',
  'recorded',
  'featured',
] as const;
type Section = (typeof SECTIONS)[number];

function renderSection(section: Section, handles: Handles) {
  switch (section) {
    case 'banners':
      return <HomeBannerCarousel ref={handles.banners} />;
    case 'editorPick':
      return <EditorPickPlaylists ref={handles.editorPick} />;
    case 'tickets':
      return <UpcomingTicketEvents ref={handles.tickets} />;
    case 'daily':
      return <DailyTopListen ref={handles.daily} />;
    case 'newRelease':
      return <NewRelease />;
    case 'recommendation':
      return <RecommendataionPlaylist />;
    case 'recent':
      return <RecentListened />;
    case 'recorded':
      return <Recorded />;
    case 'featured':
      return <FeaturedPlaylistWrap />;
  }
}

function Feed() {
  const banners = useRef<SectionHandle>(null);
  const editorPick = useRef<SectionHandle>(null);
  const tickets = useRef<SectionHandle>(null);
  const daily = useRef<SectionHandle>(null);
  const column = useRef<FlatList<Section>>(null);
  useScrollToTopOnTabPress(column);
  const [refreshing, onRefresh] = usePullToRefresh([banners, editorPick, tickets, daily]);
  const renderItem = useCallback(
    ({ item }: { item: Section }) => renderSection(item, { banners, editorPick, tickets, daily }),
    [],
  );
  return (
    <FlatList
      ref={column}
      testID="home-feed"
      data={SECTIONS}
      keyExtractor={(s) => s}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.column}
      refreshControl={
        <RefreshControl testID="home-refresh" refreshing={refreshing} onRefresh={onRefresh} />
      }
    />
  );
}

/** The "Home" tab: the header over the feed's nine sections, or the offline view. */
export const Home = memo(function Home() {
  return (
    <OfflineSwap>
      <HomeScreen />
    </OfflineSwap>
  );
}, deepEqual);

function HomeScreen() {
  const roomId = useAppSelector((s) => s.room.room?.id);
  // Drawn again when the scheme changes: the overlay takes its colour here.
  useDarkMode();
  // The engine's flag is read on each draw; the room slice changes as it joins or leaves.
  const canCreate = showsCreateEntry(roomId, liveAudioEngine.inRoom);
  return (
    <View flex bg-themed testID="route-Home">
      <View absF style={{ backgroundColor: Colors.diffOverlay }} />
      <FWImage source={icons.homeHeaderBG} useRNImage style={styles.headerBg} />
      <SafeAreaView edges={['top']} style={styles.fill}>
        <HomeHeader />
        <WhenBackendAnswers>
          <Feed />
        </WhenBackendAnswers>
      </SafeAreaView>
      {canCreate ? <CreateSheet /> : null}
      <FreezeOnBlur>
        <CurrentBottomBar />
      </FreezeOnBlur>
    </View>
  );
}

export default Home;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerBg: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  column: { paddingBottom: Spacings.xxxl },
});
