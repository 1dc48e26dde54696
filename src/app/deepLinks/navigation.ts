import { goCamp, goPlayer, goPlaylistDetail, goProfile, goRoom } from '../navigationHelpers';
import { navigationService } from '../navigationService';
import type { LinkNavigation } from './followDeepLink';

export const linkNavigation: LinkNavigation = {
  navigate: navigationService.navigate,
  goRoom,
  goProfile,
  goCamp,
  goPlayer,
  goPlaylistDetail,
};
