import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Wave } from '@/api/types';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { FreezeOnBlur } from '@/components/FreezeOnBlur';
import { useInsets } from '@/components/useInsets';
import { CoinPackageSheet } from '@/features/inRoom';
import { CurrentBottomBar } from '@/components/CurrentBottomBar';
import type { TabScreenProps, WaveTab } from '@/navigation/routeParams';
import { Colors, View } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';

import { WaveGiftSheet } from '../gifts/WaveGiftSheet';
import { WaveMenu } from '../menu/WaveMenu';
import { FEED_QUERY_NAMES } from '../menu/waveMenuModel';
import { AddWaveBtn } from './AddWaveBtn';
import { TrendingHashtag } from './TrendingHashtag';
import { WAVE_FEEDS, activeFeedOf } from './waveFeeds';
import { WaveFeedList } from './WaveFeedList';
import { WaveTabHeader } from './WaveTabHeader';

const FEED_DOCUMENTS = WAVE_FEEDS.map((feed) => feed.document);

/** The "Wave" tab: three feeds of wave cards, trending tags and the add button. */
export default function WaveList({ route }: TabScreenProps<'Wave'>) {
  useDarkMode();
  const { top } = useInsets();
  const [activeTab, setActiveTab] = useState<WaveTab | undefined>(() =>
    activeFeedOf(route.params?.type),
  );
  const [selected, setSelected] = useState<Wave | null>(null);
  const [menuShown, setMenuShown] = useState(false);
  const gift = useRef<BottomSheetHandle>(null);
  const coins = useRef<BottomSheetHandle>(null);
  const feed = WAVE_FEEDS.find((f) => f.name === activeTab);
  return (
    <View
      testID="screen-Wave"
      style={[styles.fill, { paddingTop: top, backgroundColor: Colors.bgGray }]}
    >
      <WaveTabHeader activeTab={activeTab} setActiveTab={setActiveTab} />
      <TrendingHashtag />
      <View flex>
        {feed ? (
          <WaveFeedList
            key={feed.name}
            feed={feed}
            doOpen={() => setMenuShown(true)}
            setSelectedWave={setSelected}
            openGiftModal={() => gift.current?.open()}
          />
        ) : null}
        <AddWaveBtn waveTab={activeTab} />
      </View>
      <WaveMenu
        wave={selected}
        visible={menuShown}
        onDismiss={() => setMenuShown(false)}
        refetchQueries={FEED_DOCUMENTS}
        refetchNames={FEED_QUERY_NAMES}
        onUserChanged={() => setSelected(null)}
      />
      <WaveGiftSheet ref={gift} waveId={selected?.id} onRecharge={() => coins.current?.open()} />
      <CoinPackageSheet ref={coins} />
      <FreezeOnBlur>
        <CurrentBottomBar />
      </FreezeOnBlur>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
