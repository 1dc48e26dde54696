// Expo's runtime first, as in the app: it installs the loader that fetches chunks for import()
// (the language's texts come in one).
import 'expo';
import 'react-native-gesture-handler';

import type React from 'react';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

// The scheme is chosen before the theme loads: styles capture colours at load time.
const dark = new URLSearchParams(window.location.search).get('scheme') === 'dark';
Colors.setScheme(dark ? 'dark' : 'light');
require('@/theme/loadTheme');
// Every picture, as the app's screens get them when they load.
require('@/Assets');
// The app's scheme follows the stored dark-mode choice once the widgets load: store this one.
require('@/state/deviceStore')
  .useDeviceStore.getState()
  .appColorScheme.changeTheme({ darkMode: dark ? 'on' : 'off' });

// "?view=pictures" draws the picture upload, comment and report widgets instead,
// "?view=page&uri=..." the in-app web page.
const VIEWS: Record<string, () => React.ComponentType> = {
  pictures: () => require('./PictureGallery').default,
  page: () => require('./PageGallery').default,
};
const view = new URLSearchParams(window.location.search).get('view') ?? '';
// As the app does, the widgets load once the language's texts are in.
require('@/i18n').whenTextsReady(() => {
  const Gallery = (VIEWS[view] ?? (() => require('./Gallery').default))();
  // The toolkit's components read the scheme from the context the app's root provides.
  const { SchemeContext } = require('@/theme/SchemeContext');
  const Root = () =>
    createElement(
      SchemeContext.Provider,
      { value: dark ? 'dark' : 'light' },
      createElement(Gallery),
    );
  AppRegistry.registerComponent('gallery', () => Root);
  AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });
});
