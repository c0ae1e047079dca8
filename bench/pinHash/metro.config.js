// Exports the configuration the shared page builder makes for this directory.
module.exports = require('../lib/pageMetroConfig')(__dirname);
