import type { DocumentNode } from 'graphql';

import {
  GET_LIST_WAVE_FOLLOWING,
  GET_LIST_WAVE_FOR_YOU,
  GET_LIST_WAVE_LATEST,
} from '@/api/documents/wave';
import { WAVE_TAB } from '@/constants/navigationEnums';
import type { WaveTab, WaveTabLabel } from '@/navigation/routeParams';

export interface WaveFeed {
  name: WaveTab;
  label: WaveTabLabel;
  document: DocumentNode;
  field: 'getListWaveForYou' | 'getListWaveLatest' | 'getListWaveFollowing';
  /** The following feed alone says why it is empty. */
  empty?: { title: string; description: string };
}

export const WAVE_FEEDS: readonly WaveFeed[] = [
  {
    name: WAVE_TAB.EXPLORE_WAVE_LIST.name,
    label: 'for_you',
    document: GET_LIST_WAVE_FOR_YOU,
    field: 'getListWaveForYou',
  },
  {
    name: WAVE_TAB.LATEST_WAVE_LIST.name,
    label: 'latest',
    document: GET_LIST_WAVE_LATEST,
    field: 'getListWaveLatest',
  },
  {
    name: WAVE_TAB.FOLLOWING_WAVE_LIST.name,
    label: 'following',
    document: GET_LIST_WAVE_FOLLOWING,
    field: 'getListWaveFollowing',
    empty: {
      title: 'audioStory.emptyFollowWaveTitle',
      description: 'audioStory.emptyFollowWaveSubtitle',
    },
  },
];

/** The feed a name selects: "For you" without one, none for an unknown name. */
export function activeFeedOf(type: string | undefined): WaveTab | undefined {
  if (type === undefined) return WAVE_TAB.EXPLORE_WAVE_LIST.name;
  return WAVE_FEEDS.find((feed) => feed.name === type)?.name;
}
