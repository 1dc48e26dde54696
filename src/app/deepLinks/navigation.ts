import type { Room } from '@/features/live/roomTypes';

import { navigationRef } from '../navigationService';
import type { LinkNavigation } from './followDeepLink';

export interface FocusedRoute {
  name: string;
  params?: Record<string, unknown>;
}

/** Opens a route from outside any screen; before the container is ready nothing happens. */
export function navigateTo(name: string, params?: Record<string, unknown>) {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params);
}

export function currentRoute(): FocusedRoute | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params as Record<string, unknown> } : undefined;
}

export const linkNavigation: LinkNavigation = {
  navigate: navigateTo,
  goRoom: (room: Room) => navigateTo('Room', room),
  goProfile: (userId) => navigateTo('OthersProfile', { userId }),
  goCamp: (id) => navigateTo('CampDetail', { id }),
  goPlayer: (params) => navigateTo('AudioPlayer', params),
  goPlaylistDetail: (params) => navigateTo('PlaylistDetail', params),
};
