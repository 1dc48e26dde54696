// Metro, as Expo sets it up, with one change for the web build.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Optional packages of the UI kit that the web build never uses: its web SVG
// support needs postcss together with postcss-js, which is not installed, so
// postcss alone is dead weight; the network status is read only by its
// connection bar, which the app does not draw (the app's own listener loads
// the package after the first screen). The stand-in throws on load, exactly
// like a missing package, and the kit's own try/catch treats it as absent.
const ABSENT_ON_WEB = new Set(['postcss', '@react-native-community/netinfo']);
const ABSENT = path.join(__dirname, 'metro', 'absent.js');

// Data tables of the UI kit that only parts the app never draws read: the emoji
// asset group and the colour-name table behind `Colors.getColorName` (used by
// the colour swatch alone). The web build gets empty tables in their place.
const EMPTY_ON_WEB = new Map([
  [
    `${path.sep}src${path.sep}assets${path.sep}emojis`,
    path.join(__dirname, 'metro', 'emptyEmojis.js'),
  ],
  [
    `${path.sep}src${path.sep}style${path.sep}colorNameMap`,
    path.join(__dirname, 'metro', 'emptyColorNames.js'),
  ],
]);

// The animation library and the gesture library stay out of the web build's
// first load: the start-up does not set gestures up on web, and the UI kit's
// two static ways in are deferred. Its animated touchable (only for
// `useNative`/`activeScale`, which the app does not pass) is fetched on first
// use; its View reads the library only when drawn with `reanimated`, by parts
// that import the library themselves, so it gets the copy they registered.
const LATE_TOUCHABLE = path.join(__dirname, 'metro', 'lateTouchable.js');
const LATE_REANIMATED = path.join(__dirname, 'metro', 'lateReanimated.js');
const REANIMATED_REGISTER = path.join(__dirname, 'metro', 'reanimatedRegister.js');
const UI_KIT_VIEW = path.join('react-native-ui-lib', 'src', 'components', 'view', 'index.js');
const UI_KIT_TOUCHABLE = path.join(
  'react-native-ui-lib',
  'src',
  'components',
  'touchableOpacity',
  'index.js',
);

function lateAnimationOnWeb(context, moduleName) {
  const origin = context.originModulePath;
  if (moduleName === '../../incubator/TouchableOpacity' && origin.endsWith(UI_KIT_TOUCHABLE)) {
    return LATE_TOUCHABLE;
  }
  if (moduleName !== 'react-native-reanimated') return null;
  if (origin.endsWith(UI_KIT_VIEW)) return LATE_REANIMATED;
  if (origin === REANIMATED_REGISTER) return null;
  if (origin.includes(`${path.sep}node_modules${path.sep}react-native-reanimated${path.sep}`)) {
    return null;
  }
  return REANIMATED_REGISTER;
}

// The UI kit's scheme module imports `PlatformColor` beside `Appearance`;
// react-native-web has no such export, so the import is rewritten to its
// whole index, which would put every module of react-native-web into the
// first load. It gets a stand-in that has no such export either.
const UI_KIT_SCHEME = path.join('react-native-ui-lib', 'src', 'style', 'scheme.js');
const NO_PLATFORM_COLOR = path.join(__dirname, 'metro', 'noPlatformColor.js');

// The media encoder's library names its worker beside itself, and Metro would
// bundle that worker too. The web export serves the library's own worker from
// public/media-encoder (scripts/finishWebExport.ts), and the app passes its
// address, so the bundled one is an empty stand-in that never runs.
const ENCODER_LIBRARY = path.join('node_modules', '@ffmpeg', 'ffmpeg', 'dist');
const UNUSED_WORKER = path.join(__dirname, 'metro', 'unusedWorker.js');

// Entries that re-export far more than the web build uses: the GraphQL client
// takes the language and the error type from graphql (not its type system,
// validation and execution) and a few operators from rxjs, and the app takes
// the plain hooks from the client's React entry (not the suspense ones). Their
// importers get a module of just those, from the same files.
const SLIM_ON_WEB = new Map([
  ['graphql', path.join(__dirname, 'metro', 'graphql.js')],
  ['rxjs', path.join(__dirname, 'metro', 'rxjs.js')],
  ['@apollo/client/react', path.join(__dirname, 'metro', 'apolloReact.js')],
  // With requires inlined (below), the state library's one import of immer is
  // also resolved as a require, whose package condition names immer's CommonJS
  // build: the web build would carry both. Its ES module build serves both.
  ['immer', path.join(__dirname, 'node_modules', 'immer', 'dist', 'immer.mjs')],
]);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === './worker.js' &&
    context.originModulePath.includes(ENCODER_LIBRARY)
  ) {
    return { type: 'sourceFile', filePath: UNUSED_WORKER };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-web/dist/index' &&
    context.originModulePath.endsWith(UI_KIT_SCHEME)
  ) {
    return { type: 'sourceFile', filePath: NO_PLATFORM_COLOR };
  }
  if (platform === 'web' && SLIM_ON_WEB.has(moduleName)) {
    return { type: 'sourceFile', filePath: SLIM_ON_WEB.get(moduleName) };
  }
  if (platform === 'web') {
    const late = lateAnimationOnWeb(context, moduleName);
    if (late) return { type: 'sourceFile', filePath: late };
  }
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

// On web a module is evaluated where its import is first used, not when the
// importing module loads: the first screen then evaluates the modules it draws
// with rather than every module its imports name. Phones keep Expo's setting.
// Expo's runtime keeps its imports where they are: some of its modules read
// the running script when they load (the address behind `import.meta.url`,
// which the media encoder's worker is started from), and that is only there
// while the page's first script runs.
const EXPO_RUNTIME = `${path.sep}node_modules${path.sep}expo${path.sep}`;
const keepsImports = new Proxy(
  {},
  { has: (_files, file) => typeof file === 'string' && file.includes(EXPO_RUNTIME) },
);
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: { blockList: keepsImports } },
  };
};

module.exports = config;
