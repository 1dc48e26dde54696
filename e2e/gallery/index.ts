import 'react-native-gesture-handler';

import type React from 'react';
import { AppRegistry } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

// The scheme is chosen before the theme loads: styles capture colours at load time.
const dark = new URLSearchParams(window.location.search).get('scheme') === 'dark';
Colors.setScheme(dark ? 'dark' : 'light');
require('@/theme/loadTheme');

// "?view=pictures" draws the picture upload, comment and report widgets instead,
// "?view=page&uri=..." the in-app web page.
const VIEWS: Record<string, () => React.ComponentType> = {
  pictures: () => require('./PictureGallery').default,
  page: () => require('./PageGallery').default,
};
const view = new URLSearchParams(window.location.search).get('view') ?? '';
const Gallery = (VIEWS[view] ?? (() => require('./Gallery').default))();
AppRegistry.registerComponent('gallery', () => Gallery);
AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });
