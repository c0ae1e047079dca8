import React from 'react';

import { currentTexts, i18n } from './texts';
import type { Texts } from './texts';

const TextsContext = React.createContext<Texts | null>(null);

const subscribe = (listener: () => void) => i18n.on('change', listener);

/** Hands the texts of the language shown to every component below; they draw again when it changes. */
export function TextsProvider({ children }: { children: React.ReactNode }) {
  const texts = React.useSyncExternalStore(subscribe, currentTexts);
  return <TextsContext.Provider value={texts}>{children}</TextsContext.Provider>;
}

/**
 * The texts of the language shown. The function stays the same until the language changes, so it can
 * be a dependency of a memo. Without the provider (a bare test render) they are the current ones.
 */
export function useTexts(): Texts {
  return React.useContext(TextsContext) ?? currentTexts();
}
