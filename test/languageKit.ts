import { act } from '@testing-library/react-native';

import { languageSettings } from '../src/services/i18n';
import type { LanguageChoice } from '../src/services/i18n';

/** The app switched to a language as the Display screen's choice does, drawn again in it. */
export async function chooseLanguage(choice: LanguageChoice): Promise<void> {
  await act(() => languageSettings.choose(choice));
}

/** English again, with nothing stored read: for an afterEach of a test that changed the language. */
export function resetLanguage(): void {
  act(() => languageSettings.reset());
}
