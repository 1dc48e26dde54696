import type { TabRoute } from '@/components/CollapseTabView';

import type { NameCardUser } from '../nameCard/NameCard';
import { InforTab } from '../tabs/info/InforTab';
import { RecordingTab } from '../tabs/recordings/RecordingTab';
import { WaveTab } from '../tabs/waves/WaveTab';

/** What every tab of a profile screen is given. */
export interface ProfileTabProps {
  currentUser?: (NameCardUser & { currentRoom?: object | null }) | null;
  isMe: boolean;
  refetch: () => Promise<unknown>;
  refetching: boolean;
  /** The scheme the tab is drawn in: a change draws it again. */
  dark?: boolean;
}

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
