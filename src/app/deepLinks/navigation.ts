import type { Room } from '@/features/live/roomTypes';

import { navigationService } from '../navigationService';
import type { LinkNavigation } from './followDeepLink';

export const linkNavigation: LinkNavigation = {
  navigate: navigationService.navigate,
  goRoom: (room: Room) => navigationService.navigate('Room', room),
  goProfile: (userId) => navigationService.navigate('OthersProfile', { userId }),
  goCamp: (id) => navigationService.navigate('CampDetail', { id }),
  goPlayer: (params) => navigationService.navigate('AudioPlayer', params),
  goPlaylistDetail: (params) => navigationService.navigate('PlaylistDetail', params),
};
