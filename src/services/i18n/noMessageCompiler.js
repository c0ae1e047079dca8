// Stands in for the catalogue library's run-time message parser (see metro.config.js): every message
// the app ships is compiled ahead, so none is ever handed to it. A message that was not would be shown
// as written, and the library warns of it.
exports.compileMessage = undefined;
