import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry, Platform } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { registerForegroundService } from '@/platform/notifications';
import { registerPlaybackService } from '@/platform/trackPlayer';

// The splash stays up until the navigator has the restored state.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ fade: true });

Colors.setScheme('default');
require('@/theme/loadTheme');
require('@/app/pushConfiguration');

// The on-air notice runs as a foreground service whose task never finishes.
registerForegroundService(() => new Promise<void>(() => undefined));

const App = require('./App').default;
AppRegistry.registerComponent('tralu', () => App);
// The Expo native host starts the component named "main".
if (Platform.OS !== 'web') AppRegistry.registerComponent('main', () => App);

registerPlaybackService(() => require('@/features/playback/PlaybackService').default);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication('tralu', { rootTag });
}
