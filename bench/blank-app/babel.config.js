// The app's Babel config, so the two exports differ only in app code.
module.exports = require('../../babel.config.js');
