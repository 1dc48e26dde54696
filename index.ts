// Expo's runtime first: among others it installs the loader that fetches the
// web build's chunks for import().
import 'expo';
// Then, on web, that loader fetches the chunk shared by lazy chunks before the first of them.
import './src/app/commonChunk';
// Platform set-up comes next: gestures, the random source, the colour scheme,
// then the theme and assets, all before any screen module loads.
import './src/app/platformSetup';
import 'react-native-get-random-values';

import './src/app/bootstrap';
