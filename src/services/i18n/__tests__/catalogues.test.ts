/*
 * Guards the message catalogues in two ways. The first group reads the real sources and compares
 * them with everything that must agree with them: the languages on offer, the Android declaration,
 * the compiled JSON and the generated types. The second feeds small made-up catalogues to the same
 * check, to prove that it reports each kind of mistake. The check returns a list of problems as
 * text, so an empty list is a pass.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LANGUAGE_CODES } from '../languages';

const catalogues = require('../../../../scripts/lib/catalogues.js');

const root = join(__dirname, '../../../..');
const sources = join(root, 'src/services/i18n/catalogues');
const all: Record<string, Record<string, string>> = catalogues.readCatalogues(sources);

describe('the catalogues', () => {
  it('give every language exactly the texts of English, with their placeholders and plural forms', () => {
    expect(catalogues.checkCatalogues(all)).toEqual([]);
  });

  it('are the languages the app offers', () => {
    // The order of languages does not count here, so both sides are sorted. `LANGUAGE_CODES` is
    // copied first because `sort` works in place and the array is shared.
    expect(Object.keys(all).sort()).toEqual([...LANGUAGE_CODES].sort());
  });

  it('are declared to Android for its per-app language setting', () => {
    const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
    // An Expo plugin is listed either as a bare name or as a pair of name and options, and only
    // the pair can carry the locales.
    const plugin = app.expo.plugins.find(
      (entry: unknown) => Array.isArray(entry) && entry[0] === 'expo-localization',
    );
    // Order does count here: the list in app.json must follow that of `LANGUAGE_CODES`. Where the
    // plugin or a setting is absent this compares undefined and fails as an assertion, not as a
    // TypeError.
    expect(plugin?.[1]?.supportedLocales?.android).toEqual(LANGUAGE_CODES);
  });

  it('are shipped as compiled from their sources (npm run generate:catalogues)', () => {
    for (const language of Object.keys(all)) {
      const shipped = JSON.parse(readFileSync(join(root, `src/assets/catalogues/${language}.json`), 'utf8'));
      // The language stands on both sides only so that a failure names the catalogue that is out
      // of date.
      expect({ language, catalogue: shipped }).toEqual({
        language,
        catalogue: catalogues.compileCatalogue(all[language]),
      });
    }
  });

  it('type every message id and its values as English has them (npm run generate:catalogues)', async () => {
    const prettier = require('prettier');
    const file = join(root, 'src/services/i18n/messageTypes.ts');
    // Prettier gives null where it finds no configuration. The file path in the options lets it
    // choose the TypeScript parser.
    const options = (await prettier.resolveConfig(file)) ?? {};
    const expected = await prettier.format(catalogues.messageTypes(all.en), { ...options, filepath: file });
    // Compared as text, so a hand edit or a change of formatting alone fails too.
    expect(readFileSync(file, 'utf8')).toBe(expected);
  });
});

describe('the catalogue check', () => {
  const english = {
    'a.plain': 'Cameras',
    'a.named': 'Camera {name} is added',
    'a.count': '{count, plural, one {# camera} other {# cameras}}',
    'a.state': '{state, select, live {Live} other {Waiting}}',
  };
  const german = {
    'a.plain': 'Kameras',
    'a.named': 'Kamera {name} ist hinzugefügt',
    'a.count': '{count, plural, one {# Kamera} other {# Kameras}}',
    'a.state': '{state, select, live {Live} other {Wartet}}',
  };
  // Arabic uses all six plural categories, the most a language can have.
  const arabicCount =
    '{count, plural, zero {لا كاميرات} one {كاميرا واحدة} two {كاميرتان} few {# كاميرات} many {# كاميرا} other {# كاميرا}}';
  const check = (others: Record<string, Record<string, string>>) =>
    catalogues.checkCatalogues({ en: english, ...others });

  it('passes complete translations', () => {
    // German wording passes as Arabic because the check looks at ids, placeholders and plural
    // forms, never at what the words say.
    expect(check({ de: german, ar: { ...german, 'a.count': arabicCount } })).toEqual([]);
  });

  // Each row changes one text of the complete German catalogue and gives the start of the problem
  // expected. An undefined text stands for one that is missing.
  it.each([
    ['a text English has is missing', { 'a.plain': undefined }, 'de lacks "a.plain"'],
    ['a text English lacks is there', { 'a.extra': 'Mehr' }, 'de has "a.extra", which en does not'],
    [
      'a placeholder is renamed',
      { 'a.named': 'Kamera {nmae} ist hinzugefügt' },
      'de "a.named" has the placeholders {nmae}; en has {name}',
    ],
    [
      'a placeholder is dropped',
      { 'a.named': 'Kamera ist hinzugefügt' },
      'de "a.named" has the placeholders none; en has {name}',
    ],
    [
      'a plural becomes a plain placeholder',
      { 'a.count': '{count} Kameras' },
      'de "a.count" has the placeholders {count}; en has {count, plural}',
    ],
    [
      'a brace is left open',
      { 'a.named': 'Kamera {name ist hinzugefügt' },
      'de "a.named" is not a valid message',
    ],
    ['a text is empty', { 'a.plain': ' ' }, 'de "a.plain" is empty'],
    [
      'a plural has no other form',
      { 'a.count': '{count, plural, one {# Kamera}}' },
      'de "a.count" {count, plural} has no "other" case',
    ],
    [
      'a select has a case English does not',
      { 'a.state': '{state, select, live {Live} stale {Alt} other {Wartet}}' },
      'de "a.state" {state, select} has the case "stale", which English does not',
    ],
  ])('fails when %s', (_case, change, problem) => {
    // A copy, so that one row's change does not reach the next.
    const changed: Record<string, string> = { ...german };
    for (const [id, message] of Object.entries(change)) {
      // The key itself has to go: set to undefined, it would still be listed among the catalogue's
      // ids.
      if (message === undefined) delete changed[id];
      else changed[id] = message;
    }
    const problems: string[] = check({ de: changed });
    // Matching the start of any line leaves room for detail after it and for further problems from
    // the same change.
    expect(problems.some((line) => line.startsWith(problem))).toBe(true);
  });

  it('asks each language for the plural forms of its own rules', () => {
    // The German texts have the forms "one" and "other". Arabic needs four more, while Chinese
    // uses only "other", so the same text is short for one and has a form too many for the other.
    const problems: string[] = check({ ar: { ...german }, 'zh-Hans': { ...german } });
    for (const form of ['zero', 'two', 'few', 'many']) {
      expect(problems).toContain(`ar "a.count" {count, plural} lacks the "${form}" form`);
    }
    expect(problems).toContain(
      'zh-Hans "a.count" {count, plural} has the form "one", which zh-Hans does not use',
    );
  });

  // In ICU messages an apostrophe before a brace opens quoted text and is itself dropped, so `'{'`
  // comes out as `{` and the reader would lose the quotes.
  it("fails on an English text that ICU's quoting would change", () => {
    const problems: string[] = catalogues.checkCatalogues({ en: { 'a.quoted': "Press '{' to start" } });
    expect(problems).toEqual(['en "a.quoted" reads as "Press { to start" once compiled']);
  });

  // English is the measure for the others, but its own messages are parsed as well.
  it('fails on an English message that is not a valid message', () => {
    const problems: string[] = catalogues.checkCatalogues({ en: { ...english, 'a.bad': 'Open {camera' } });
    expect(problems.some((line) => line.startsWith('en "a.bad" is not a valid message'))).toBe(true);
  });
});
