// The kit's glyph names that the app's source names, and the file each glyph lives in.
const { readdirSync, readFileSync, statSync } = require('node:fs');
const { join } = require('node:path');

const GLYPH_INDEX = require.resolve('react-native-eva-icons/icons/index.js');

/** Every glyph of the pack: name -> module file name ("plus-circle-outline" -> "PlusCircleOutline"). */
function glyphFiles() {
  const source = readFileSync(GLYPH_INDEX, 'utf8');
  const files = new Map();
  for (const match of source.matchAll(/case '([^']+)':\s*return require\('\.\/([^']+)'\)/g)) {
    files.set(match[1], match[2]);
  }
  return files;
}

// A quoted word that is a glyph's name counts as a use: a few plain words ("camera", "text") come in too,
// which costs a small glyph each and never leaves a drawn name out.
function namedGlyphs(srcDir, files = glyphFiles()) {
  const used = new Set();
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) {
        if (name !== '__tests__') walk(path);
      } else if (/\.tsx?$/.test(name)) {
        for (const match of readFileSync(path, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
          if (files.has(match[1])) used.add(match[1]);
        }
      }
    }
  };
  walk(srcDir);
  return [...used].sort();
}

module.exports = { glyphFiles, namedGlyphs };
