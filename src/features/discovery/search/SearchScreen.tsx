import React, { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { goProfile } from '@/navigation/navigationHelpers';
import { AfterInteraction } from '@/components/AfterInteraction';
import { FreezeOnBlur } from '@/components/FreezeOnBlur';
import { Search } from '@/components/Search';
import { Text } from '@/components/Text';
import { RoomModal } from '@/features/events';
import { t } from '@/i18n';
import { palette } from '@/theme/palette';
import { useWaitedValue } from '@/utils/useWaitedValue';

import { AllResultList } from './AllResultList';
import { RecommendedPeopleList } from './RecommendedPeopleList';
import { RecordingResultList } from './RecordingResultList';
import { SearchHeader } from './SearchHeader';
import { SEARCH_TABS, SEARCH_WAIT_MS, SearchTab, type SearchTabValue } from './searchModel';
import type { PersonRecord } from '@/features/social';
import {
  AudiobookResultList,
  LiveRoomResultList,
  PlaylistResultList,
  UpcomingEventResultList,
  UserResultList,
} from './tabLists';
import { CurrentBottomBar } from '@/features/playback/bars';

function Chips({
  current,
  onChange,
}: {
  current: SearchTabValue;
  onChange: (tab: SearchTabValue) => void;
}) {
  return (
    <View>
      <ScrollView
        horizontal
        accessibilityRole="tablist"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        keyboardShouldPersistTaps="handled"
      >
        {SEARCH_TABS.map((tab) => {
          const active = tab === current;
          return (
            <Pressable
              key={tab}
              testID={`search-chip-${tab}`}
              accessibilityRole="tab"
              aria-selected={active}
              onPress={() => onChange(tab)}
              style={[styles.chip, active ? styles.chipActive : null]}
            >
              <Text size={12} bold={active} color={active ? palette.blue : 'black'}>
                {t(`search.${tab}`)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

function TabList({
  tab,
  searchValue,
  setCurrentTab,
}: {
  tab: SearchTabValue;
  searchValue: string;
  setCurrentTab: (tab: SearchTabValue) => void;
}) {
  const onUserPress = useCallback((user: PersonRecord) => goProfile(user.id), []);
  switch (tab) {
    case SearchTab.ALL:
      return <AllResultList searchValue={searchValue} setCurrentTab={setCurrentTab} />;
    case SearchTab.USERS:
      return <UserResultList searchValue={searchValue} onUserPress={onUserPress} />;
    case SearchTab.LIVE_NOW:
      return <LiveRoomResultList searchValue={searchValue} />;
    case SearchTab.UPCOMING_EVENT:
      return <UpcomingEventResultList searchValue={searchValue} />;
    case SearchTab.RECORDING:
      return <RecordingResultList searchValue={searchValue} />;
    case SearchTab.PLAYLIST:
      return <PlaylistResultList searchValue={searchValue} />;
    case SearchTab.AUDIO_BOOK:
      return <AudiobookResultList searchValue={searchValue} />;
  }
}

/** Search by free text, and people to follow while nothing is typed. */
export default function SearchScreen() {
  const { width } = useWindowDimensions();
  const [text, setText] = useState('');
  // Searched as typed (not trimmed); a text of blanks only searches nothing.
  const searchValue = useWaitedValue(text, SEARCH_WAIT_MS) ?? '';
  const blank = searchValue.trim() === '';
  const [currentTab, setCurrentTab] = useState<SearchTabValue>(SearchTab.ALL);

  return (
    <View testID="screen-Search" style={[styles.fill, { backgroundColor: Colors.themed }]}>
      <Image source={icons.homeHeaderBG} style={[styles.headerBg, { width }]} resizeMode="cover" />
      <SearchHeader />
      <View style={styles.searchBox}>
        <Search value={text} onChange={setText} placeholder={t('home.searchPlaceholder')} />
      </View>
      <AfterInteraction>
        {blank ? (
          <RecommendedPeopleList />
        ) : (
          <View style={styles.fill}>
            <Chips current={currentTab} onChange={setCurrentTab} />
            <TabList tab={currentTab} searchValue={searchValue} setCurrentTab={setCurrentTab} />
          </View>
        )}
      </AfterInteraction>
      <FreezeOnBlur>
        <CurrentBottomBar />
      </FreezeOnBlur>
      <RoomModal />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerBg: { position: 'absolute', top: 0, height: 180, opacity: 0.6 },
  searchBox: { paddingHorizontal: 16, paddingBottom: 8 },
  chips: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  chip: {
    backgroundColor: 'white',
    borderRadius: 15,
    borderWidth: 2,
    borderColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 6,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  chipActive: { borderColor: palette.blue },
});
