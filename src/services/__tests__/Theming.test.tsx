/*
 * Renders a small themed tree and checks how the start-up names, the user's picks and the system
 * preference together decide what is drawn and what is stored. `renderAppearance` nests
 * `AppearanceProbe` in `ThemedHost`, which binds the mapping and theme as an app root would, and
 * hands back a fake system preference to drive. The probe prints its context values as text, so
 * the tests assert on visible strings and press its buttons. Storage writes are not awaited by the
 * code under test, so `flush` comes before each look at the store.
 */
import * as eva from '@eva-design/eva';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApplicationProvider, useTheme } from '@ui-kitten/components';
import React from 'react';
import { Appearance, Pressable, Text } from 'react-native';

import { appMappings } from '../appMappings';
import { appThemes } from '../appThemes';
import type { AppThemeName } from '../appThemes';
import type { MappingName } from '../AppStorage';
import { Theming } from '../Theming';
import type { AppearancePreference } from '../Theming';

type Listener = (preference: AppearancePreference) => void;

// The system preference as a test drives it.
function fakeAppearance() {
  const listeners = new Set<Listener>();
  const unsubscribe = jest.fn();
  return {
    subscribe: (listener: Listener) => {
      listeners.add(listener);
      // Unsubscribing both counts the call and drops the listener, so a test can tell that it
      // happened once and that nobody is left.
      return () => {
        unsubscribe();
        listeners.delete(listener);
      };
    },
    // Runs inside `act` so the state updates the listeners cause are rendered before the next
    // assertion.
    change: (preference: AppearancePreference) =>
      act(() => listeners.forEach((listener) => listener(preference))),
    unsubscribe,
    count: () => listeners.size,
  };
}

function ThemedHost({
  mapping,
  theme,
  children,
}: {
  mapping: MappingName;
  theme: AppThemeName;
  children: React.ReactNode;
}) {
  // Each bind call returns a pair: the context value that screens read, and the object the kit's
  // provider draws with. Both must come from the same call, or the reported name and the drawn
  // colours could differ.
  const [mappingValue, entry] = Theming.bindMapping(appMappings, mapping);
  const [themeValue, themeObject] = Theming.bindTheming(appThemes, mapping, theme);
  return (
    <ApplicationProvider
      mapping={entry.mapping as typeof eva.mapping}
      customMapping={entry.customMapping as typeof eva.mapping}
      theme={themeObject}
    >
      <Theming.MappingContext.Provider value={mappingValue}>
        <Theming.ThemeContext.Provider value={themeValue}>{children}</Theming.ThemeContext.Provider>
      </Theming.MappingContext.Provider>
    </ApplicationProvider>
  );
}

function Choice({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

// What a screen can see of the appearance, and the choices the themes screen offers.
function AppearanceProbe() {
  const { currentMapping, isEva, setCurrentMapping } = Theming.useMapping();
  const { currentTheme, setCurrentTheme } = Theming.useTheming();
  // The kit's own theme is read as well, so a test sees the colours really in force and not just
  // the theme's name.
  const drawn = useTheme();
  const brand = Theming.variantTheme('brand');
  return (
    <>
      <Text>{`mapping ${currentMapping}, eva ${isEva()}`}</Text>
      <Text>{`theme ${currentTheme}`}</Text>
      <Text>{`drawn ${drawn['color-primary-500']} on ${drawn['background-basic-color-1']}`}</Text>
      <Text>{`brand ${brand['color-primary-500']} on ${brand['background-basic-color-1']}`}</Text>
      <Choice label="Light" onPress={() => setCurrentTheme('light')} />
      <Choice label="Dark" onPress={() => setCurrentTheme('dark')} />
      <Choice label="Material" onPress={() => setCurrentMapping('material')} />
    </>
  );
}

/**
 * The fake is created per call unless one is passed, so listeners do not carry over from one test
 * to the next.
 */
function renderAppearance(mapping: MappingName, theme: AppThemeName, appearance = fakeAppearance()) {
  const view = render(
    <Theming.AppearanceProvider subscribe={appearance.subscribe}>
      <ThemedHost mapping={mapping} theme={theme}>
        <AppearanceProbe />
      </ThemedHost>
    </Theming.AppearanceProvider>,
  );
  return { ...view, appearance };
}

/**
 * Wrapped in `act` because a settling promise may still update the rendered tree.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * Both eva themes share the primary colour, so it is the background that tells light from dark
 * here.
 */
const EVA_LIGHT = 'drawn #3366FF on #FFFFFF';
const EVA_DARK = 'drawn #3366FF on #222B45';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets the calls recorded by earlier tests but keeps the mock working; the check that nothing
  // was stored depends on it.
  jest.mocked(AsyncStorage.setItem).mockClear();
});

describe('the theme', () => {
  it('applies a picked theme at once and stores it', async () => {
    // The store starts at 'dark', so finding 'light' at the end shows that the pick replaced it.
    await AsyncStorage.setItem('theme', 'dark');
    renderAppearance('eva', 'dark');
    expect(screen.getByText(EVA_DARK)).toBeTruthy();
    press('Light');
    expect(screen.getByText('theme light')).toBeTruthy();
    expect(screen.getByText(EVA_LIGHT)).toBeTruthy();
    await flush();
    expect(await AsyncStorage.getItem('theme')).toBe('light');
  });

  it.each([
    ['material light', 'material', 'light', 'drawn #6200EE on #FFFFFF'],
    ['material dark', 'material', 'dark', 'drawn #E0195C on #383838'],
    ['eva dark', 'eva', 'dark', EVA_DARK],
  ] as const)('draws %s from its start-up names', (_case, mapping, theme, drawn) => {
    renderAppearance(mapping, theme);
    expect(screen.getByText(`mapping ${mapping}, eva ${mapping === 'eva'}`)).toBeTruthy();
    expect(screen.getByText(drawn)).toBeTruthy();
  });
});

describe('the system preference', () => {
  // The start-up theme differs from the expected one in the first two rows, so they pass only if
  // the preference takes effect; in the third it has to stay put.
  it.each([
    ['"dark" moves a light theme to dark', 'light', 'dark', 'dark'],
    ['"light" moves a dark theme to light', 'dark', 'light', 'light'],
    ['"no-preference" keeps the start-up theme', 'dark', 'no-preference', 'dark'],
  ] as const)('%s, without storing it', async (_case, start, preference, expected) => {
    const { appearance } = renderAppearance('eva', start);
    appearance.change(preference);
    expect(screen.getByText(`theme ${expected}`)).toBeTruthy();
    expect(screen.getByText(expected === 'dark' ? EVA_DARK : EVA_LIGHT)).toBeTruthy();
    await flush();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('returns to the start-up theme on "no-preference", while the picked one stays stored', async () => {
    const { appearance } = renderAppearance('eva', 'light');
    // The pick comes first: it writes 'dark', and the later preference change moves only what is
    // shown, back to the start-up 'light'.
    press('Dark');
    expect(screen.getByText(EVA_DARK)).toBeTruthy();
    appearance.change('no-preference');
    expect(screen.getByText('theme light')).toBeTruthy();
    expect(screen.getByText(EVA_LIGHT)).toBeTruthy();
    await flush();
    expect(await AsyncStorage.getItem('theme')).toBe('dark');
  });

  it('stops listening when the app tree goes', () => {
    const { appearance, unmount } = renderAppearance('eva', 'light');
    expect(appearance.count()).toBe(1);
    unmount();
    expect(appearance.unsubscribe).toHaveBeenCalledTimes(1);
    expect(appearance.count()).toBe(0);
  });

  // No AppearanceProvider is rendered here, so the subscription falls back to the platform's
  // Appearance.
  it('comes from the platform by default, whose start-up value is not consulted', () => {
    let platformListener: ((change: { colorScheme: string | null | undefined }) => void) | undefined;
    const remove = jest.fn();
    // The platform claims 'dark' while the start-up theme is 'light'; reading this value at start
    // would make the first assertion below fail.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    // Keeps the registered listener so the test can play the platform, and returns a subscription
    // whose `remove` can be counted.
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      platformListener = listener as typeof platformListener;
      return { remove } as never;
    });
    try {
      const view = render(
        <ThemedHost mapping="eva" theme="light">
          <AppearanceProbe />
        </ThemedHost>,
      );
      expect(screen.getByText('theme light')).toBeTruthy();
      // Were no listener registered, the optional call would do nothing and the next assertion
      // would fail.
      act(() => platformListener?.({ colorScheme: 'dark' }));
      expect(screen.getByText('theme dark')).toBeTruthy();
      // A null scheme acts as no preference, which brings back the start-up theme.
      act(() => platformListener?.({ colorScheme: null }));
      expect(screen.getByText('theme light')).toBeTruthy();
      view.unmount();
      expect(remove).toHaveBeenCalledTimes(1);
    } finally {
      // Restores the spied Appearance methods even after a failure, since later tests share that
      // module.
      jest.restoreAllMocks();
    }
  });

  it.each([
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['no-preference', 'dark', 'dark'],
    ['no-preference', 'light', 'light'],
  ] as const)('createAppearanceTheme(%s, %s) is %s', (preference, fallback, expected) => {
    // A definite preference wins over the fallback, which counts only for 'no-preference'.
    expect(Theming.createAppearanceTheme(preference, fallback)).toBe(expected);
  });
});

describe('the mapping', () => {
  it('setCurrentMapping stores the choice and changes nothing until the next start', async () => {
    renderAppearance('eva', 'light');
    press('Material');
    expect(screen.getByText('mapping eva, eva true')).toBeTruthy();
    expect(screen.getByText(EVA_LIGHT)).toBeTruthy();
    await flush();
    expect(await AsyncStorage.getItem('mapping')).toBe('material');
  });

  it('bindMapping gives the entry of the named mapping', () => {
    const [value, entry] = Theming.bindMapping(appMappings, 'material');
    expect(entry).toBe(appMappings.material);
    expect(value.currentMapping).toBe('material');
    expect(value.isEva()).toBe(false);
  });
});

describe('the brand variant', () => {
  // The backgrounds appear as `$color-basic-…` references because the variant holds raw theme
  // values, unlike the resolved colours of the kit's `useTheme`. Eva's primary changes from
  // #3366FF to #0275BC, while material keeps its own.
  it.each([
    ['eva light', 'eva', 'light', 'brand #0275BC on $color-basic-100'],
    ['eva dark', 'eva', 'dark', 'brand #0275BC on $color-basic-800'],
    ['material light, the plain theme', 'material', 'light', 'brand #6200EE on $color-basic-100'],
    ['material dark, the plain theme', 'material', 'dark', 'brand #E0195C on $color-basic-800'],
  ] as const)('for %s lays the overlay over the current theme', (_case, mapping, theme, expected) => {
    renderAppearance(mapping, theme);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('follows a change of the theme', () => {
    renderAppearance('eva', 'light');
    press('Dark');
    expect(screen.getByText('brand #0275BC on $color-basic-800')).toBeTruthy();
  });
});
