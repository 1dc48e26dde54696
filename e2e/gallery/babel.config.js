// The app's own transform, so the widgets are built as in the app.
module.exports = require('../../babel.config.js');
