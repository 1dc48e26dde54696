import React, { memo, useCallback, useRef, type RefObject } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { useScrollToTopOnTabPress } from '@/components/FList';
import { FreezeOnBlur } from '@/components/FreezeOnBlur';
import { FWImage } from '@/components/FWImage';
import { OfflineSwap, usePullToRefresh, WhenBackendAnswers } from '@/components/feed/feedFrame';
import { type SectionHandle } from '@/components/feed/sectionHandle';
import { CurrentBottomBar } from '@/components/CurrentBottomBar';
import { Spacings, View } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';

import { SelectCustomCategory } from '../choosers/SelectCustomCategory';
import { SeriesCategoriesSheet } from '../choosers/SeriesCategoriesSheet';
import { Category, CategoryBookWrap } from './Category';
import { ContinueListeningBooks } from './ContinueListeningBooks';
import { DailyBook } from './DailyBook';
import { ExploreBanner } from './ExploreBanner';
import { FeaturedBooksCarousel } from './FeaturedBooksCarousel';
import { NewReleaseAudiobook } from './NewReleaseAudiobook';
import { SliceSeriesCategories } from './SliceSeriesCategories';
import { SpecialNewReleases } from './SpecialNewReleases';
import { SpecialPodcast } from './SpecialPodcast';
import { StorefrontHeader } from './StorefrontHeader';
import { FIXED_CATEGORY } from './storefrontModel';
import { TrendingBooks } from './TrendingBooks';

// The column in its fixed order; the first three refresh on a pull.
const SECTIONS = [
  'featured',
  'continue',
  'trending',
  'newRelease',
  'daily',
  'fixedCategory',
  'userCategories',
  'explore',
  'customCategory',
  'podcasts',
  'newEpisodes',
  'categories',
] as const;
type Section = (typeof SECTIONS)[number];

interface Handles {
  featured: RefObject<SectionHandle | null>;
  continue: RefObject<SectionHandle | null>;
  trending: RefObject<SectionHandle | null>;
  openSheet: () => void;
}

function renderSection(section: Section, handles: Handles) {
  switch (section) {
    case 'featured':
      return <FeaturedBooksCarousel ref={handles.featured} />;
    case 'continue':
      return <ContinueListeningBooks ref={handles.continue} />;
    case 'trending':
      return <TrendingBooks ref={handles.trending} />;
    case 'newRelease':
      return <NewReleaseAudiobook />;
    case 'daily':
      return <DailyBook />;
    case 'fixedCategory':
      return <Category category={FIXED_CATEGORY} />;
    case 'userCategories':
      return <CategoryBookWrap />;
    case 'explore':
      return <ExploreBanner />;
    case 'customCategory':
      return <SelectCustomCategory />;
    case 'podcasts':
      return <SpecialPodcast />;
    case 'newEpisodes':
      return <SpecialNewReleases />;
    case 'categories':
      return <SliceSeriesCategories onViewMore={handles.openSheet} />;
  }
}

function Column({ openSheet }: { openSheet: () => void }) {
  const featured = useRef<SectionHandle>(null);
  const continueListening = useRef<SectionHandle>(null);
  const trending = useRef<SectionHandle>(null);
  const column = useRef<FlatList<Section>>(null);
  useScrollToTopOnTabPress(column);
  const [refreshing, onRefresh] = usePullToRefresh([featured, continueListening, trending]);
  const renderItem = useCallback(
    ({ item }: { item: Section }) =>
      renderSection(item, { featured, continue: continueListening, trending, openSheet }),
    [openSheet],
  );
  return (
    <FlatList
      ref={column}
      testID="storefront-column"
      data={SECTIONS}
      keyExtractor={(s) => s}
      renderItem={renderItem}
      // Every section is built at once: each one fetches when it is built.
      initialNumToRender={SECTIONS.length}
      windowSize={SECTIONS.length}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.column}
      refreshControl={
        <RefreshControl testID="storefront-refresh" refreshing={refreshing} onRefresh={onRefresh} />
      }
    />
  );
}

function Storefront() {
  // Drawn again when the scheme changes: the overlay takes its colour here.
  useDarkMode();
  const sheet = useRef<BottomSheetHandle>(null);
  const openSheet = useCallback(() => sheet.current?.open(), []);
  return (
    <View flex bg-themed testID="screen-Exclusive">
      <View absF style={{ backgroundColor: Colors.diffOverlay }} />
      <FWImage source={icons.homeHeaderBG} useRNImage style={styles.headerBg} />
      <SafeAreaView edges={['top']} style={styles.fill}>
        <StorefrontHeader />
        <WhenBackendAnswers>
          <Column openSheet={openSheet} />
        </WhenBackendAnswers>
      </SafeAreaView>
      <SeriesCategoriesSheet ref={sheet} />
      <FreezeOnBlur>
        <CurrentBottomBar />
      </FreezeOnBlur>
    </View>
  );
}

/** The "Exclusive" tab: the catalogue's storefront, or the offline view. */
export const ExclusiveHome = memo(function ExclusiveHome() {
  return (
    <OfflineSwap>
      <Storefront />
    </OfflineSwap>
  );
});

export default ExclusiveHome;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerBg: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  column: { paddingBottom: Spacings.xxxl * 2 },
});
