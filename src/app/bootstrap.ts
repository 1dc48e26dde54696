import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry, Platform } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { whenFeatureTexts, whenTextsReady } from '@/i18n';
import { registerForegroundService } from '@/platform/notifications';
import { registerPlaybackService } from '@/platform/trackPlayer/playerHandle';

import { prefetchSignedInStart } from './navigators/prefetchSignedIn';
import { registerServiceWorker } from './serviceWorker';

// The splash stays up until the navigator has the restored state.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ fade: true });

Colors.setScheme('default');
require('@/theme/loadTheme');

// The on-air notice runs as a foreground service whose task never finishes.
registerForegroundService(() => new Promise<void>(() => undefined));

// Handed over as a factory: the service's code loads when the player is first set up.
registerPlaybackService(() => async () => {
  const { default: PlaybackService } = await import('@/features/playback/PlaybackService');
  await PlaybackService();
});

// The root module and what it loads may look texts up as they load: on web
// they wait for the current language's table (phones have it at once). The
// central store is created first, so that its restore runs meanwhile.
require('@/state/store');
whenTextsReady(() => {
  // A signed-in start draws a screen of the features first: their texts are
  // asked for now, while the shell loads and draws.
  // So is the code of the stack and of its first tab, which runs once those are in.
  const { getStore } = require('@/state/store') as typeof import('@/state/store');
  if (getStore().getState().auth.token) {
    void whenFeatureTexts().catch(() => undefined);
    prefetchSignedInStart();
  }
  require('@/app/pushConfiguration');
  const App = require('./App').default;
  AppRegistry.registerComponent('tralu', () => App);
  // The Expo native host starts the component named "main".
  if (Platform.OS !== 'web') AppRegistry.registerComponent('main', () => App);

  if (Platform.OS === 'web') {
    const rootTag = document.getElementById('root') ?? document.getElementById('main');
    AppRegistry.runApplication('tralu', { rootTag });
    registerServiceWorker();
  }
});
