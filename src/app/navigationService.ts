import { createNavigationContainerRef } from '@react-navigation/native';

// The root container's ref; the full navigation service builds on it.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
