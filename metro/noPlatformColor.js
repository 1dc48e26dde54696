// Stands in for the react-native-web index where the UI kit's scheme module
// asks it for `PlatformColor` (see metro.config.js): react-native-web has none,
// so the kit got undefined from the whole index; it gets undefined from here.
exports.PlatformColor = undefined;
