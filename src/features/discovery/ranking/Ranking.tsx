import { useQuery } from '@apollo/client/react';
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';
import { Colors } from 'react-native-ui-lib/style';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GetTopListenQuery } from '@/api/generated/operations';
import type { Room } from '@/api/types';
import { icons } from '@/Assets';
import { navigationService } from '@/navigation/navigationService';
import { FreezeOnBlur } from '@/components/FreezeOnBlur';
import { NavBar } from '@/components/NavBar';
import { Text } from '@/components/Text';
import { t } from '@/i18n';

import { RankItem } from './RankItem';
import { playableEntries, rankPeriod, RANK_TABS, RankTab, type RankTabName } from './rankModel';
import { CurrentBottomBar } from '@/features/playback/bars';
import { useGoRecording } from '@/features/playback/recordings';
import { GET_TOP_LISTEN } from '@/api/documents/discovery';
import { quietly } from '@/utils/retryQuietly';

type Entry = GetTopListenQuery['getTopListen'][number];

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** The most listened recordings of yesterday and of this week. */
export default function Ranking() {
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const [tab, setTab] = useState<RankTabName>(RankTab.TOP_DAY.name);
  // Worked out again on each tab change, so a screen left open past midnight moves on.
  const [period, setPeriod] = useState(() => rankPeriod(tab));
  const choose = (name: RankTabName) => {
    setTab(name);
    setPeriod(rankPeriod(name));
  };

  const { data, loading, refetch } = useQuery(GET_TOP_LISTEN, {
    variables: period,
    fetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  const entries = useMemo(() => playableEntries<Entry>(data?.getTopListen), [data]);
  const queue = useMemo(
    () => entries.map((room) => ({ room: room as unknown as Room })),
    [entries],
  );

  const { preGoPlayer } = useGoRecording();
  const onPress = useCallback(
    (item: Entry) => preGoPlayer({ room: item as unknown as Room, items: queue }),
    [preGoPlayer, queue],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: Entry; index: number }) => (
      <RankItem item={item} rankIndex={index + 1} onPress={onPress} />
    ),
    [onPress],
  );

  return (
    <View testID="screen-Ranking" style={[styles.fill, { backgroundColor: Colors.themed }]}>
      <Image source={icons.homeHeaderBG} style={[styles.headerBg, { width }]} resizeMode="cover" />
      <View style={{ paddingTop: top }}>
        <NavBar style={styles.bar}>
          <Pressable
            testID="ranking-back"
            accessibilityRole="button"
            hitSlop={HIT}
            onPress={() => navigationService.goBack()}
          >
            <Image source={icons.chevron_left} style={[styles.back, { tintColor: Colors.text }]} />
          </Pressable>
          <Text bold size={20} center flex numberOfLines={1}>
            {t('rank.tralu_top')}
          </Text>
          <View />
        </NavBar>
        <View style={styles.tabs} accessibilityRole="tablist">
          {RANK_TABS.map(({ name, label }) => {
            const active = name === tab;
            return (
              <Pressable
                key={name}
                testID={`rank-tab-${name}`}
                accessibilityRole="tab"
                aria-selected={active}
                onPress={() => choose(name)}
                style={styles.tab}
              >
                <Text
                  size={active ? 18 : 16}
                  bold={active}
                  color={active ? Colors.text : Colors.gray}
                >
                  {t(label)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <FlatList
        testID="rank-list"
        data={entries}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={quietly(refetch)} />}
      />
      <FreezeOnBlur>
        <CurrentBottomBar />
      </FreezeOnBlur>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerBg: { position: 'absolute', top: 0, height: 180, opacity: 0.6 },
  bar: { height: 48, paddingHorizontal: 12 },
  back: { width: 28, height: 28 },
  tabs: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  tab: { marginRight: 20 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
});
