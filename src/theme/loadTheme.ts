import Assets from 'react-native-ui-lib/assets';
import { Colors, Spacings, ThemeManager, Typography } from 'react-native-ui-lib/style';

import { icons as firstScreenIcons } from '@/Assets/firstScreen';

import { makeSharedViewStyles } from './commonViewProps';
import {
  imageForcedTheme,
  imageTheme,
  textForcedTheme,
  textTheme,
  touchableOpacityTheme,
  viewTheme,
} from './componentThemes';
import { loadFonts } from './loadFonts';
import { palette } from './palette';
import { SchemeContext } from './SchemeContext';
import { darkScheme, lightScheme } from './schemes';
import { withNegativeTwins } from './spacings';
import { typographies } from './typographies';

// Runs once, when bootstrap requires this module, before any screen module is
// loaded: screens capture palette colours in styles and lists at load time.
Colors.loadColors(palette);
Colors.loadSchemes({ light: lightScheme, dark: darkScheme });
Typography.loadTypographies(typographies);
Spacings.loadSpacings(withNegativeTwins());
// The first screen's pictures; the others are registered with the screens that draw them.
Assets.loadAssetsGroup('icons', firstScreenIcons);

makeSharedViewStyles();
// Before any toolkit component loads: its class components bind the context when defined.
ThemeManager.setThemeContext(SchemeContext);
ThemeManager.setComponentTheme('Image', imageTheme);
ThemeManager.setComponentTheme('Text', textTheme);
ThemeManager.setComponentTheme('TouchableOpacity', touchableOpacityTheme);
ThemeManager.setComponentTheme('View', viewTheme);
ThemeManager.setComponentForcedTheme('Image', imageForcedTheme);
ThemeManager.setComponentForcedTheme('Text', textForcedTheme);

void loadFonts();
