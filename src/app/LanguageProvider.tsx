import { useLocales } from 'expo-localization';
import React from 'react';

import { languageSettings, TextsProvider } from '../services/i18n';
import { LayoutDirectionRoot } from './LayoutDirectionRoot';

// "Automatic" follows the device when its languages change while the app runs (the system's per-app
// language setting on Android 13 and later, the browser's languages on the web).
function DeviceLanguageWatch() {
  const locales = useLocales();
  const first = React.useRef(locales);
  React.useEffect(() => {
    if (locales === first.current) return;
    void languageSettings.deviceLocalesChanged(locales);
  }, [locales]);
  return null;
}

/** The texts of the language shown, for everything below; it is drawn again when the language changes. */
export function LanguageProvider({ children }: { children: React.ReactNode }) {
  return (
    <TextsProvider>
      <DeviceLanguageWatch />
      <LayoutDirectionRoot>{children}</LayoutDirectionRoot>
    </TextsProvider>
  );
}
