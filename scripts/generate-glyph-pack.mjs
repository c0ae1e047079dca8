// Writes src/services/icons/glyphPack.ts: the kit's glyphs that the app's source names, each imported on
// its own, so the bundle carries those and not the whole pack of ~490.
// Usage: node scripts/generate-glyph-pack.mjs
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';

const require = createRequire(import.meta.url);
const { glyphFiles, namedGlyphs } = require('./lib/glyphNames.js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const files = glyphFiles();
const names = namedGlyphs(join(root, 'src'), files);
const ident = (name) => `Glyph${files.get(name).replace(/_/g, '')}`;

const lines = [
  '// Made by scripts/generate-glyph-pack.mjs from the glyph names the source uses: run it again after',
  '// naming a new glyph (a unit test says when it is due).',
  ...names.map((name) => `import ${ident(name)} from 'react-native-eva-icons/icons/${files.get(name)}';`),
  '',
  'export const GLYPHS = {',
  ...names.map((name) => `  '${name}': ${ident(name)},`),
  '} as const;',
  '',
];
const file = join(root, 'src/services/icons/glyphPack.ts');
const options = await prettier.resolveConfig(file);
writeFileSync(file, await prettier.format(lines.join('\n'), { ...options, filepath: file }));
console.log(`${names.length} glyphs`);
