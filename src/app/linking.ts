import type { LinkingOptions } from '@react-navigation/native';

// Browser history on web; the app's own link handling arrives with deep links.
export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: ['tralu://'],
  enabled: true,
};
