import React, { useState } from 'react';

import { t } from '@/i18n';
import { View } from '@/theme';

import { LibraryChips } from './LibraryChips';
import { PodcastHistory } from './PodcastHistory';
import { SeriesHistory } from './SeriesHistory';

type HistoryChip = 'series' | 'podcast';

/** "Recently played": series or podcast playlists, by chip; only the chosen list exists. */
export function LibraryHistory({ isFocused }: { isFocused: boolean }) {
  const [chip, setChip] = useState<HistoryChip>('series');
  const chips = [
    { key: 'series' as const, label: t('library.library_series') },
    { key: 'podcast' as const, label: t('library.library_podcast') },
  ];
  return (
    <View flex testID="library-history">
      <LibraryChips
        testID="library-history-chip"
        chips={chips}
        selected={chip}
        onSelect={setChip}
      />
      {chip === 'series' ? (
        <SeriesHistory enableQuery={isFocused} />
      ) : (
        <PodcastHistory enableQuery={isFocused} />
      )}
    </View>
  );
}
