// Jest reads a sound the app ships (`require('../music/memory/box_open.mp3')`) as a record with its
// path as `uri`, which the sound module resolves as it would a packaged file, so a test sees which
// file a player was made from (`fakeSound.last('box_open')`).
const path = require('node:path');

module.exports = {
  process(_source, filename, options) {
    const uri = path.relative(options.config.rootDir, filename).split(path.sep).join('/');
    return { code: `module.exports = { uri: ${JSON.stringify(uri)} };` };
  },
};
