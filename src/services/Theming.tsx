/*
 * Supplies the design system and the light or dark theme through React contexts. bindMapping is a
 * plain function, while the theme binding is a hook that keeps the current name in state and
 * listens for system changes. Their values are meant for MappingContext and ThemeContext, from
 * which the reading hooks take them. A custom subscribe function reaches the binding only when
 * that hook runs below AppearanceProvider.
 */
import React from 'react';
import { Appearance } from 'react-native';

import { AppStorage } from './AppStorage';
import type { MappingName } from './AppStorage';
import type { MappingEntry } from './appMappings';
import type { AppThemeName, AppThemesTable, ThemeObject } from './appThemes';

export type AppearancePreference = 'light' | 'dark' | 'no-preference';

export type MappingContextValue = {
  currentMapping: MappingName;
  setCurrentMapping: (mapping: MappingName) => void;
  isEva: () => boolean;
};

export type ThemeContextValue = {
  currentTheme: AppThemeName;
  setCurrentTheme: (theme: AppThemeName) => void;
  createTheme: (variant: string) => ThemeObject;
};

/**
 * Null marks a missing provider, which lets the reading hooks throw instead of returning a
 * half-working value.
 */
const MappingContext = React.createContext<MappingContextValue | null>(null);
const ThemeContext = React.createContext<ThemeContextValue | null>(null);

type PreferenceListener = (preference: AppearancePreference) => void;
type SubscribeToPreference = (listener: PreferenceListener) => () => void;

const toPreference = (scheme: string | null | undefined): AppearancePreference =>
  scheme === 'light' || scheme === 'dark' ? scheme : 'no-preference';

const subscribeToSystemPreference: SubscribeToPreference = (listener) => {
  const subscription = Appearance.addChangeListener(({ colorScheme }) => listener(toPreference(colorScheme)));
  return () => subscription.remove();
};

// The source of the system's light/dark preference; a test may hand in its own.
const AppearanceContext = React.createContext<SubscribeToPreference>(subscribeToSystemPreference);

function AppearanceProvider({
  children,
  subscribe = subscribeToSystemPreference,
}: {
  children: React.ReactNode;
  /**
   * Pass the same function on each render: the binding's effect depends on it and subscribes again
   * whenever it changes.
   */
  subscribe?: SubscribeToPreference;
}) {
  return <AppearanceContext.Provider value={subscribe}>{children}</AppearanceContext.Provider>;
}

/**
 * Each call builds a new value object, so a caller that does not keep it makes the context's
 * readers draw again.
 */
function bindMapping(
  mappings: Record<MappingName, MappingEntry>,
  mapping: MappingName,
): [MappingContextValue, MappingEntry] {
  const value: MappingContextValue = {
    currentMapping: mapping,
    // Stored for the next start only; the running app keeps its design system.
    setCurrentMapping: (next) => AppStorage.setMapping(next),
    isEva: () => mapping === 'eva',
  };
  return [value, mappings[mapping]];
}

/**
 * With fallback 'light', 'dark' gives 'dark' and 'no-preference' gives 'light'.
 */
function createAppearanceTheme(preference: AppearancePreference, fallback: AppThemeName): AppThemeName {
  return preference === 'no-preference' ? fallback : preference;
}

// A hook: it holds the current theme name and follows later changes of the system preference.
function useThemeBinding(
  themes: AppThemesTable,
  mapping: MappingName,
  theme: AppThemeName,
): [ThemeContextValue, ThemeObject] {
  const [currentTheme, setTheme] = React.useState<AppThemeName>(theme);
  const subscribe = React.useContext(AppearanceContext);
  // Frozen at the first render as the fallback. If the app starts in light, the user picks dark
  // and the system then reports no preference, the theme returns to light.
  const [startTheme] = React.useState(theme);

  // Only later changes move the theme; the preference at start-up is not consulted.
  React.useEffect(
    () => subscribe((preference) => setTheme(createAppearanceTheme(preference, startTheme))),
    [subscribe, startTheme],
  );

  const value = React.useMemo<ThemeContextValue>(
    () => ({
      currentTheme,
      // A choice made here is stored, whereas a system change only moves the state. The write is
      // not awaited, so the screen changes even if storing fails.
      setCurrentTheme: (next) => {
        AppStorage.setTheme(next);
        setTheme(next);
      },
      // The variant's colours for the current theme are spread last and override the base ones; an
      // unknown variant gives a plain copy of the base theme. Each call returns a new object.
      createTheme: (variant) => ({
        ...themes[mapping][currentTheme],
        ...((themes[mapping] as unknown as Record<string, Record<string, ThemeObject>>)[variant]?.[
          currentTheme
        ] ?? {}),
      }),
    }),
    [currentTheme, mapping, themes],
  );
  return [value, themes[mapping][currentTheme]];
}

function useMappingContext(): MappingContextValue {
  const value = React.useContext(MappingContext);
  if (!value) throw new Error('MappingContext is provided at the root');
  return value;
}

function useThemeContext(): ThemeContextValue {
  const value = React.useContext(ThemeContext);
  if (!value) throw new Error('ThemeContext is provided at the root');
  return value;
}

// Reads the theme context in force, so it is called while drawing, like a hook.
function useVariantTheme(variant: string): ThemeObject {
  return useThemeContext().createTheme(variant);
}

/**
 * bindTheming, variantTheme, useMapping and useTheming are all hooks, though two of the names do
 * not show it: call them unconditionally while drawing.
 */
export const Theming = {
  MappingContext,
  ThemeContext,
  AppearanceProvider,
  bindMapping,
  bindTheming: useThemeBinding,
  variantTheme: useVariantTheme,
  createAppearanceTheme,
  useMapping: useMappingContext,
  useTheming: useThemeContext,
};

export { AppearanceProvider, MappingContext, ThemeContext };
