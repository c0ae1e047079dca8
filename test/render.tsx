import { NavigationContainer } from '@react-navigation/native';
import type { NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RenderOptions } from '@testing-library/react-native';
import { IconRegistry } from '@ui-kitten/components';
import { GlyphIconsPack } from '../src/services/icons/GlyphIconsPack';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';

import { AppearanceProviders } from '../src/app/AppearanceProviders';
import { LanguageProvider } from '../src/app/LanguageProvider';
import { PinLockProvider } from '../src/app/PinLockProvider';
import type { PinLock } from '../src/services/pinLock';

import type { AppThemeName } from '../src/services/appThemes';
import type { MappingName } from '../src/services/AppStorage';
import { AppIconsPack } from '../src/services/icons/AppIconsPack';
import { Theming } from '../src/services/Theming';
import { createHubStore } from '../src/store';
import type { HubStore } from '../src/store';

export const TEST_INSETS = { top: 24, bottom: 16, left: 0, right: 0 };
const initialMetrics = { frame: { x: 0, y: 0, width: 360, height: 740 }, insets: TEST_INSETS };

export type ProviderOptions = {
  store?: HubStore;
  mapping?: MappingName;
  theme?: AppThemeName;
  /** The PIN lock over the app, as the app root has it; without one nothing is guarded. */
  lock?: PinLock;
};

function Providers({
  store,
  mapping,
  theme,
  lock,
  children,
}: Required<Omit<ProviderOptions, 'lock'>> & Pick<ProviderOptions, 'lock'> & { children: React.ReactNode }) {
  return (
    <Provider store={store}>
      <LanguageProvider>
        <AppearanceProviders mapping={mapping} theme={theme} safeAreaMetrics={initialMetrics}>
          {lock ? <PinLockProvider lock={lock}>{children}</PinLockProvider> : children}
        </AppearanceProviders>
      </LanguageProvider>
    </Provider>
  );
}

/** The app's providers around any element; no navigation. */
export function renderWithProviders(
  ui: React.ReactElement,
  {
    store = createHubStore(),
    mapping = 'eva',
    theme = 'light',
    lock,
    ...options
  }: ProviderOptions & RenderOptions = {},
) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <>
      <IconRegistry icons={[GlyphIconsPack, AppIconsPack]} />
      <Theming.AppearanceProvider>
        <Providers store={store} mapping={mapping} theme={theme} lock={lock}>
          {children}
        </Providers>
      </Theming.AppearanceProvider>
    </>
  );
  return { store, ...render(ui, { wrapper, ...options }) };
}

export type StackScreens = Record<string, React.ComponentType<any>>;

/**
 * A screen in a stack of its own, with stand-ins for the routes it may open; `navigation` is the
 * container's ref, so a test can read where the app went.
 */
export function renderInStack(
  screens: StackScreens,
  {
    initialRouteName,
    initialParams,
    ...options
  }: ProviderOptions & { initialRouteName: string; initialParams?: object },
) {
  const Stack = createStackNavigator();
  const navigation = React.createRef<NavigationContainerRef<any>>();
  const result = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === initialRouteName ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  return { ...result, navigation };
}

/** The name of the route on top, following nested navigators. */
export function currentRouteName(navigation: React.RefObject<NavigationContainerRef<any> | null>) {
  return navigation.current?.getCurrentRoute()?.name;
}

/** The routes of the navigator's own stack, bottom first. */
export function stackRouteNames(navigation: React.RefObject<NavigationContainerRef<any> | null>) {
  return navigation.current?.getState()?.routes.map((route) => route.name);
}

/** Two presses of a control in one frame, as a quick double tap gives them: both before any redraw. */
export function pressTwiceInOneFrame(control: () => ReactTestInstance) {
  act(() => {
    fireEvent.press(control());
    fireEvent.press(control());
  });
}

/** A tap on the dimmed area around the open dialog's card, which assistive technology does not see. */
export function pressDialogBackdrop() {
  const backdrops = screen.getAllByTestId('dialog-backdrop', { includeHiddenElements: true });
  fireEvent.press(backdrops[backdrops.length - 1]);
}
