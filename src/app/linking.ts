import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

// Routes that are only ever a stack's first route: a reload at their address
// must not pin the app on them (the first-route rules choose again).
const FIRST_ROUTE_ONLY = new Set(['/Onboarding']);

// Browser history on web; the app's own link handling arrives with deep links.
export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: ['tralu://'],
  enabled: true,
  getStateFromPath: (path, options) => {
    const pathname = path.split('?')[0].replace(/\/+$/, '');
    if (FIRST_ROUTE_ONLY.has(pathname)) return undefined;
    return getStateFromPath(path, options);
  },
};
