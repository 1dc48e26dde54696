// Metro, as Expo sets it up, with one change for the web build.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Optional packages of the UI kit that the web build never uses: its web SVG
// support needs postcss together with postcss-js, which is not installed, so
// postcss alone is dead weight. The stand-in throws on load, exactly like a
// missing package, and the kit's own try/catch treats it as absent.
const ABSENT_ON_WEB = new Set(['postcss']);
const ABSENT = path.join(__dirname, 'metro.absent.js');

// Data tables of the UI kit that only parts the app never draws read: the emoji
// asset group and the colour-name table behind `Colors.getColorName` (used by
// the colour swatch alone). The web build gets empty tables in their place.
const EMPTY_ON_WEB = new Map([
  [
    `${path.sep}src${path.sep}assets${path.sep}emojis`,
    path.join(__dirname, 'metro.emptyEmojis.js'),
  ],
  [
    `${path.sep}src${path.sep}style${path.sep}colorNameMap`,
    path.join(__dirname, 'metro.emptyColorNames.js'),
  ],
]);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    ABSENT_ON_WEB.has(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-ui-lib${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: ABSENT };
  }
  if (
    platform === 'web' &&
    context.originModulePath.includes(`${path.sep}react-native-ui-lib${path.sep}`)
  ) {
    const target = path.resolve(path.dirname(context.originModulePath), moduleName);
    for (const [suffix, empty] of EMPTY_ON_WEB) {
      if (target.endsWith(suffix)) return { type: 'sourceFile', filePath: empty };
    }
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
