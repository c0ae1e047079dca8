import type { PlainMessageId } from '../../services/i18n';

export type GuideTexts = { title: PlainMessageId; body: PlainMessageId; picture: PlainMessageId };

// Each tutorial page's words, and what its picture shows, read out in the picture's place.
export const GUIDE_TEXTS = [
  { title: 'guide.page1.title', body: 'guide.page1.body', picture: 'guide.page1.picture' },
  { title: 'guide.page2.title', body: 'guide.page2.body', picture: 'guide.page2.picture' },
  { title: 'guide.page3.title', body: 'guide.page3.body', picture: 'guide.page3.picture' },
  { title: 'guide.page4.title', body: 'guide.page4.body', picture: 'guide.page4.picture' },
  { title: 'guide.page5.title', body: 'guide.page5.body', picture: 'guide.page5.picture' },
] as const satisfies readonly GuideTexts[];

export const BINDING_TEXTS = {
  title: 'bind.title',
  body: 'bind.body',
  picture: 'bind.picture',
} as const satisfies GuideTexts;
