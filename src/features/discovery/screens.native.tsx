import type { ComponentType } from 'react';

// Phones bundle every screen; each module runs only when its route is first shown.
export const discoveryScreens: Record<string, () => ComponentType<object>> = {
  StationsScreen: () => require('./radio/StationsScreen').default,
  StationPlayer: () => require('./radio/StationPlayer').default,
  Veko: () => require('./assistant/Veko').default,
};
