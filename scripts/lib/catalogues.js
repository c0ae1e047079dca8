// The app's text catalogues: read, checked against English, compiled for the runtime, and typed.
// Used by scripts/generate-catalogues.mjs and by the catalogue tests, so both judge alike.
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');
const { parse } = require('@messageformat/parser');
const { compileMessageOrThrow } = require('@lingui/message-utils/compileMessage');

const SOURCE_LANGUAGE = 'en';

/** @typedef {Record<string, string>} Catalogue */
/** @typedef {'text' | 'number' | 'plural' | 'selectordinal' | 'select' | 'date' | 'time'} ArgumentKind */

/** Every catalogue of a folder, by language code (the file's name). */
function readCatalogues(folder) {
  /** @type {Record<string, Catalogue>} */
  const catalogues = {};
  for (const file of readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .sort()) {
    catalogues[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(folder, file), 'utf8'));
  }
  return catalogues;
}

const KINDS = new Set(['number', 'plural', 'selectordinal', 'select', 'date', 'time']);

/**
 * The arguments a message uses, each with its kind, and the case keys of its plurals and selects.
 * Throws on a message that is not ICU message syntax.
 */
function describeMessage(message) {
  /** @type {Map<string, ArgumentKind>} */
  const argumentKinds = new Map();
  /** @type {{ arg: string, type: string, keys: string[] }[]} */
  const choices = [];
  const problems = [];
  const note = (arg, kind) => {
    const known = argumentKinds.get(arg);
    if (known && known !== kind) problems.push(`"${arg}" is used both as ${known} and as ${kind}`);
    argumentKinds.set(arg, kind);
  };
  const walk = (tokens) => {
    for (const token of tokens) {
      if (token.type === 'argument') note(token.arg, 'text');
      else if (token.type === 'function') {
        if (!KINDS.has(token.key)) problems.push(`"${token.arg}" has the unknown format "${token.key}"`);
        note(token.arg, token.key);
      } else if (token.type === 'plural' || token.type === 'selectordinal' || token.type === 'select') {
        note(token.arg, token.type);
        choices.push({ arg: token.arg, type: token.type, keys: token.cases.map((c) => c.key) });
        for (const branch of token.cases) walk(branch.tokens);
      }
    }
  };
  walk(parse(message));
  return { argumentKinds, choices, problems };
}

const describeKinds = (kinds) =>
  [...kinds.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([arg, kind]) => (kind === 'text' ? `{${arg}}` : `{${arg}, ${kind}}`))
    .join(' ') || 'none';

/** The plural forms a language's messages must give, by CLDR's rules as the engine knows them. */
function pluralCategories(language, type = 'cardinal') {
  return new Intl.PluralRules(language, { type }).resolvedOptions().pluralCategories;
}

/**
 * What is wrong with a set of catalogues, as readable lines; none when every language has exactly
 * English's texts, each a valid message with English's placeholders and the plural forms its
 * language needs.
 */
function checkCatalogues(catalogues) {
  const problems = [];
  const english = catalogues[SOURCE_LANGUAGE];
  if (!english) return [`There is no ${SOURCE_LANGUAGE} catalogue.`];

  /** @type {Map<string, ReturnType<typeof describeMessage>>} */
  const englishShapes = new Map();
  for (const [id, message] of Object.entries(english)) {
    try {
      const shape = describeMessage(message);
      englishShapes.set(id, shape);
      for (const problem of shape.problems) problems.push(`${SOURCE_LANGUAGE} "${id}": ${problem}`);
      // English is the design's text byte for byte: an apostrophe or brace read as ICU syntax would change it.
      const parts = compileMessageOrThrow(message);
      if (shape.argumentKinds.size === 0 && parts.join('') !== message) {
        problems.push(`${SOURCE_LANGUAGE} "${id}" reads as ${JSON.stringify(parts.join(''))} once compiled`);
      }
    } catch (error) {
      problems.push(`${SOURCE_LANGUAGE} "${id}" is not a valid message: ${error.message}`);
    }
  }

  for (const [language, catalogue] of Object.entries(catalogues)) {
    for (const id of Object.keys(english)) {
      if (!(id in catalogue)) problems.push(`${language} lacks "${id}"`);
    }
    for (const id of Object.keys(catalogue)) {
      if (!(id in english)) problems.push(`${language} has "${id}", which ${SOURCE_LANGUAGE} does not`);
    }
    for (const [id, message] of Object.entries(catalogue)) {
      const englishShape = englishShapes.get(id);
      if (!englishShape) continue;
      if (typeof message !== 'string' || message.trim() === '') {
        problems.push(`${language} "${id}" is empty`);
        continue;
      }
      let shape;
      try {
        shape = language === SOURCE_LANGUAGE ? englishShape : describeMessage(message);
      } catch (error) {
        problems.push(`${language} "${id}" is not a valid message: ${error.message}`);
        continue;
      }
      if (language !== SOURCE_LANGUAGE) {
        for (const problem of shape.problems) problems.push(`${language} "${id}": ${problem}`);
        const expected = describeKinds(englishShape.argumentKinds);
        const found = describeKinds(shape.argumentKinds);
        if (expected !== found) {
          problems.push(
            `${language} "${id}" has the placeholders ${found}; ${SOURCE_LANGUAGE} has ${expected}`,
          );
        }
      }
      problems.push(...choiceProblems(language, id, shape.choices, englishShape.choices));
    }
  }
  return problems;
}

function choiceProblems(language, id, choices, englishChoices) {
  const problems = [];
  for (const choice of choices) {
    const where = `${language} "${id}" {${choice.arg}, ${choice.type}}`;
    if (!choice.keys.includes('other')) problems.push(`${where} has no "other" case`);
    if (choice.type === 'select') {
      const englishKeys = new Set(
        englishChoices.filter((c) => c.arg === choice.arg && c.type === 'select').flatMap((c) => c.keys),
      );
      for (const key of choice.keys) {
        if (!englishKeys.has(key)) problems.push(`${where} has the case "${key}", which English does not`);
      }
      continue;
    }
    const categories = pluralCategories(language, choice.type === 'selectordinal' ? 'ordinal' : 'cardinal');
    for (const category of categories) {
      if (!choice.keys.includes(category)) problems.push(`${where} lacks the "${category}" form`);
    }
    for (const key of choice.keys) {
      if (!key.startsWith('=') && !categories.includes(key)) {
        problems.push(`${where} has the form "${key}", which ${language} does not use`);
      }
    }
  }
  return problems;
}

/**
 * A catalogue as the runtime reads it: each message parsed ahead, so the app ships no parser. A
 * message is always a list of parts (even one of plain text): the runtime then never parses it again.
 */
function compileCatalogue(catalogue) {
  const compiled = {};
  for (const id of Object.keys(catalogue).sort()) {
    const parts = compileMessageOrThrow(catalogue[id]);
    compiled[id] = Array.isArray(parts) ? parts : [parts];
  }
  return compiled;
}

const TS_TYPES = {
  text: 'string',
  number: 'number',
  plural: 'number',
  selectordinal: 'number',
  select: 'string',
  date: 'Date | number',
  time: 'Date | number',
};

/** TypeScript of every English message's id and the values it takes. */
function messageTypes(english) {
  const lines = Object.keys(english)
    .sort()
    .map((id) => {
      const { argumentKinds } = describeMessage(english[id]);
      if (argumentKinds.size === 0) return `  ${JSON.stringify(id)}: never;`;
      const fields = [...argumentKinds.entries()]
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([arg, kind]) => `${arg}: ${TS_TYPES[kind]}`);
      return `  ${JSON.stringify(id)}: { ${fields.join('; ')} };`;
    });
  return [
    '// Made by scripts/generate-catalogues.mjs from the English catalogue; run `npm run generate:catalogues`.',
    '',
    '/** Every message id, with the values its message takes (never: none). */',
    'export type MessageValues = {',
    ...lines,
    '};',
    '',
    'export type MessageId = keyof MessageValues;',
    '',
  ].join('\n');
}

module.exports = {
  SOURCE_LANGUAGE,
  checkCatalogues,
  compileCatalogue,
  describeMessage,
  messageTypes,
  pluralCategories,
  readCatalogues,
};
