import type { TabRoute } from '@/components/CollapseTabView';

import { InforTab } from '../tabs/info/InforTab';
import { RecordingTab } from '../tabs/recordings/RecordingTab';
import { WaveTab } from '../tabs/waves/WaveTab';

export type { ProfileTabProps } from '../tabs/profileTabProps';

/** The tab order of both profile screens. */
export const PROFILE_TAB_ROUTES: TabRoute[] = [
  { key: 'info', icon: 'information' },
  { key: 'wave', icon: 'tab_wave' },
  { key: 'record', icon: 'record' },
];

export const PROFILE_TAB_SCENES = {
  info: InforTab,
  wave: WaveTab,
  record: RecordingTab,
};
