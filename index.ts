// The page's address before anything replaces it: the launch link on web.
import './src/app/deepLinks/launchLink';
// Expo's runtime next: among others it installs the loader that fetches the
// web build's chunks for import().
import 'expo';
// Then, on web, that loader is made to fetch with each chunk the shared parts it needs.
import './src/app/chunkLoader';
// The current language's texts are fetched from here on (on web a chunk of
// their own), while the rest of the start-up runs.
import './src/i18n';
// Platform set-up comes next: gestures, the random source, the colour scheme,
// then the theme and assets, all before any screen module loads.
import './src/app/platformSetup';
import 'react-native-get-random-values';

import './src/app/bootstrap';
