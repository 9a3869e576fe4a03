// A WOFF2 file required in a test is its file name, so tests can tell which file a family uses.
const { basename } = require('node:path');

module.exports = {
  process: (_source, filename) => ({ code: `module.exports = ${JSON.stringify(basename(filename))};` }),
};
