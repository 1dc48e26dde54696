// The animation library as the UI kit's View reads it on web (see metro.config.js):
// the View asks for it only when drawn with `reanimated`, and every part of the
// kit drawing it so imports the library itself, so it has been registered by then.
let loaded;

exports.registerReanimated = (library) => {
  loaded = library;
};

module.exports = new Proxy(exports, {
  get(target, key) {
    if (key in target) return target[key];
    if (!loaded) throw new Error('The animation library has not loaded yet');
    return loaded[key];
  },
});
