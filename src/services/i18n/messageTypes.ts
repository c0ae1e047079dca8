// Made by scripts/generate-catalogues.mjs from the English catalogue; run `npm run generate:catalogues`.

/** Every message id, with the values its message takes (never: none). */
export type MessageValues = {
  'language.automatic': never;
  'language.restartLtr': never;
  'language.restartRtl': never;
  'language.title': never;
};

export type MessageId = keyof MessageValues;
