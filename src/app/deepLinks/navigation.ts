import { goCamp, goPlaylistDetail, goProfile, goRoom } from '@/navigation/navigationHelpers';
import { navigationService } from '@/navigation/navigationService';
import type { LinkNavigation } from './followDeepLink';

export const linkNavigation: LinkNavigation = {
  // A link's kind is a name from outside the app: opened unchecked.
  navigate: navigationService.navigateByName,
  goRoom,
  goProfile,
  goCamp,
  // A link whose recording is gone still opens the player, as before: the link code decides.
  goPlayer: (params) => navigationService.navigateByName('AudioPlayer', params),
  goPlaylistDetail,
};
