// Every web import of the animation library comes through here (see
// metro.config.js): the library is handed on as it is, and registered for the
// UI kit's View, which must not load it into the first load itself.
const library = require('react-native-reanimated');
require('./lateReanimated').registerReanimated(library);
module.exports = library;
