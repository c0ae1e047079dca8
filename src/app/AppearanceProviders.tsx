/*
 * Turns a mapping name and a theme name into the appearance the tree below draws with. Each
 * Theming binder returns a pair: a context value, handed to the matching context provider, and the
 * resolved entry, handed to the kit.
 */
import { ApplicationProvider } from '@ui-kitten/components';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import type { MappingName } from '../services/AppStorage';
import { appMappings } from '../services/appMappings';
import { appThemes } from '../services/appThemes';
import type { AppThemeName } from '../services/appThemes';
import { kitStyles } from '../services/kitStyles';
import { Theming } from '../services/Theming';

export type AppearanceProvidersProps = {
  mapping: MappingName;
  theme: AppThemeName;
  /**
   * With null, the safe area provider has no insets to start from and draws the children only once
   * it has measured them.
   */
  safeAreaMetrics: Metrics | null;
  children: React.ReactNode;
};

// The kit with the loaded mapping and the current theme, the two appearance contexts, the safe area.
export function AppearanceProviders({ mapping, theme, safeAreaMetrics, children }: AppearanceProvidersProps) {
  const [mappingContext, mappingEntry] = Theming.bindMapping(appMappings, mapping);
  // The theme is looked up under its mapping, so one theme name can give different colours: "dark"
  // has the background #383838 with material and #222B45 with eva.
  const [themeContext, currentTheme] = Theming.bindTheming(appThemes, mapping, theme);
  return (
    <ApplicationProvider styles={kitStyles(mappingEntry)} theme={currentTheme}>
      <Theming.MappingContext.Provider value={mappingContext}>
        <Theming.ThemeContext.Provider value={themeContext}>
          <SafeAreaProvider initialMetrics={safeAreaMetrics}>{children}</SafeAreaProvider>
        </Theming.ThemeContext.Provider>
      </Theming.MappingContext.Provider>
    </ApplicationProvider>
  );
}
