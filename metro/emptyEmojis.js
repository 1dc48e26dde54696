// Stands in for the UI kit's emoji assets in the web build (see metro.config.js).
exports.emojis = {};
