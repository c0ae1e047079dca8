import { asText } from '../bridge/parse';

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
