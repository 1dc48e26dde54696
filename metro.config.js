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

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    ABSENT_ON_WEB.has(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-ui-lib${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: ABSENT };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
