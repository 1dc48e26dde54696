import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { GET_LIST_WAVE_BY_HASHTAG, hashtagVariable } from '@/api/documents/wave';
import type { Wave } from '@/api/types';
import { FreezeOnBlur } from '@/components/FreezeOnBlur';
import { CurrentBottomBar } from '@/components/CurrentBottomBar';
import type { AppStackScreenProps } from '@/navigation/routeParams';
import { Colors, View } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';

import { WaveMenu } from '../menu/WaveMenu';
import { PagedWaveList } from '../tab/WaveFeedList';

const HASHTAG_REFETCH = [GET_LIST_WAVE_BY_HASHTAG];

/** The waves that carry one hashtag; the stack header shows the tag as given. */
export default function ListWaveByHashtag({ route }: AppStackScreenProps<'ListWaveByHashtag'>) {
  useDarkMode();
  const hashtag = hashtagVariable(route.params?.hashtag ?? '');
  const [selected, setSelected] = useState<Wave | null>(null);
  const [menuShown, setMenuShown] = useState(false);
  return (
    <View
      testID="screen-ListWaveByHashtag"
      style={[styles.fill, { backgroundColor: Colors.bgGray }]}
    >
      <View flex>
        <PagedWaveList
          document={GET_LIST_WAVE_BY_HASHTAG}
          field="getListWaveByHashtag"
          variables={{ hashtag: hashtag ?? [] }}
          skip={!hashtag}
          testID="hashtag-waves"
          onMenuPress={(wave) => {
            setSelected(wave);
            setMenuShown(true);
          }}
        />
      </View>
      <WaveMenu
        wave={selected}
        visible={menuShown}
        onDismiss={() => {
          setMenuShown(false);
          setSelected(null);
        }}
        refetchQueries={HASHTAG_REFETCH}
      />
      <FreezeOnBlur>
        <CurrentBottomBar />
      </FreezeOnBlur>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
