import type { PlainMessageId } from '../../services/i18n';

export type GuideTexts = { title: PlainMessageId; body: PlainMessageId; picture: PlainMessageId };

/** A tutorial page's words, and what its picture shows (read out in the picture's place), by its number. */
export const tutorialTexts = (page: 1 | 2 | 3 | 4 | 5) =>
  ({
    title: `guide.page${page}.title`,
    body: `guide.page${page}.body`,
    picture: `guide.page${page}.picture`,
  }) as const satisfies GuideTexts;

export const BINDING_TEXTS = {
  title: 'bind.title',
  body: 'bind.body',
  picture: 'bind.picture',
} as const satisfies GuideTexts;
