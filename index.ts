// Platform set-up comes first: gestures, the random source, the colour scheme,
// then the theme and assets, all before any screen module loads.
import 'react-native-gesture-handler';
import 'react-native-get-random-values';

import './src/app/bootstrap';
