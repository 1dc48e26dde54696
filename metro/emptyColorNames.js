// Stands in for the UI kit's colour-name table in the web build (see metro.config.js).
exports.colorNameMap = [];
