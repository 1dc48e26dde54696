import 'react-native-gesture-handler';

import { AppRegistry } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

// The scheme is chosen before the theme loads: styles capture colours at load time.
const dark = new URLSearchParams(window.location.search).get('scheme') === 'dark';
Colors.setScheme(dark ? 'dark' : 'light');
require('@/theme/loadTheme');

// "?view=pictures" draws the picture upload, comment and report widgets instead.
const view = new URLSearchParams(window.location.search).get('view');
const Gallery =
  view === 'pictures' ? require('./PictureGallery').default : require('./Gallery').default;
AppRegistry.registerComponent('gallery', () => Gallery);
AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });
