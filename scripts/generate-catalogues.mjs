// Compiles the text catalogues (src/services/i18n/catalogues/*.json) into what the app ships
// (src/assets/catalogues/*.json) and the message types (src/services/i18n/messageTypes.ts).
// Refuses, and writes nothing, while any catalogue fails the check the tests make.
// Usage: node scripts/generate-catalogues.mjs
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';

import catalogues from './lib/catalogues.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sources = join(root, 'src/services/i18n/catalogues');
const shipped = join(root, 'src/assets/catalogues');
const typesFile = join(root, 'src/services/i18n/messageTypes.ts');

/**
 * The keys of this object are the language codes. They name the shipped files below and decide
 * which old ones go.
 */
const all = catalogues.readCatalogues(sources);
const problems = catalogues.checkCatalogues(all);
if (problems.length > 0) {
  console.error(`The catalogues are not ready:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}

mkdirSync(shipped, { recursive: true });
// Drops the shipped file of a language that no longer has a source: with no fr key, fr.json is
// removed. Files that are not JSON stay.
for (const file of readdirSync(shipped)) {
  if (file.endsWith('.json') && !(file.replace(/\.json$/, '') in all)) rmSync(join(shipped, file));
}
for (const [language, catalogue] of Object.entries(all)) {
  writeFileSync(
    join(shipped, `${language}.json`),
    `${JSON.stringify(catalogues.compileCatalogue(catalogue))}\n`,
  );
  console.log(`src/assets/catalogues/${language}.json`);
}

/**
 * resolveConfig gives null when no Prettier settings apply, hence the empty object. The file path
 * passed to format lets Prettier pick the TypeScript parser.
 */
const options = (await prettier.resolveConfig(typesFile)) ?? {};
/**
 * The message types come from the source language's catalogue alone.
 */
const types = await prettier.format(catalogues.messageTypes(all[catalogues.SOURCE_LANGUAGE]), {
  ...options,
  filepath: typesFile,
});
mkdirSync(dirname(typesFile), { recursive: true });
writeFileSync(typesFile, types);
console.log('src/services/i18n/messageTypes.ts');
