import { asText } from '../bridge/parse';
import { currentTexts } from '../services/i18n';

// Embeddings, overrides and isolates (U+202A-U+202E, U+2066-U+2069) reorder the characters around them:
// a hub name holding U+202E would be drawn backwards, and could make the text beside it read as
// something else. Marks (U+200E, U+200F, U+061C) only nudge neutral characters and stay.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/** What a screen shows of a text the hub supplied (a name, a label, a message, a log line). */
export function shownText(value: unknown): string {
  return withoutBidiControls(asText(value));
}

// What takes no room on the screen: blanks, zero-width spaces and joiners, direction marks, soft
// hyphens, the invisible fillers of some scripts.
const INVISIBLE =
  /[\s\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180E\u200B-\u200F\u202A-\u202E\u2060-\u206F\u3164\uFEFF\uFFA0]/g;

/**
 * A camera's caption as shown: the hub's text, or the app's word for a camera (in the language shown)
 * when that would show nothing.
 */
export function shownCaption(value: unknown): string {
  const text = shownText(value);
  return text.replace(INVISIBLE, '') === '' ? currentTexts()('cameras.fallbackCaption') : text;
}
