import type { TabRoute } from '@/components/CollapseTabView';
import { t } from '@/i18n';

import { InforTab } from '../tabs/info/InforTab';
import { RecordingTab } from '../tabs/recordings/RecordingTab';
import { WaveTab } from '../tabs/waves/WaveTab';

export type { ProfileTabProps } from '../tabs/profileTabProps';

/**
 * The tab order of both profile screens. The tabs show icons alone; their names are
 * read when drawn, in the language of the moment.
 */
export const PROFILE_TAB_ROUTES: TabRoute[] = [
  {
    key: 'info',
    icon: 'information',
    get label() {
      return t('information');
    },
  },
  {
    key: 'wave',
    icon: 'tab_wave',
    get label() {
      return t('tab.audioStory');
    },
  },
  {
    key: 'record',
    icon: 'record',
    get label() {
      return t('search.recording');
    },
  },
];

export const PROFILE_TAB_SCENES = {
  info: InforTab,
  wave: WaveTab,
  record: RecordingTab,
};
