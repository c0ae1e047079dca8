import { createNavigationContainerRef, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import React from 'react';
import { Platform } from 'react-native';

import { isFullScreen, leaveFullScreen } from '../services/fullScreen';
import { useLanguageState, useTexts } from '../services/i18n';
import type { Texts } from '../services/i18n';
import { isSystemAlertShown } from '../services/systemAlert';
import { HomeNavigator } from './HomeNavigator';
import { useIdleReturn } from './useIdleReturn';
import type { RootStackParamList } from './routes';
import { screenTitle } from './screenTitles';
import { useScreenFocus } from './useScreenFocus';

// Transparent, so each screen's own themed background shows.
const navigatorTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type NavigationHandle = {
  navigate(name: string, params?: object): void;
  goBack(): void;
  currentRoute(): string | undefined;
};

// The browser build has no system back or deep links to the unlinked routes ("Post", "Themes", "camera");
// demos and browser tests reach them through this handle.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  window.ostrelNavigation = {
    navigate: (name: string, params?: object) =>
      navigationRef.isReady() && (navigationRef.navigate as (n: string, p?: object) => void)(name, params),
    goBack: () => navigationRef.isReady() && navigationRef.canGoBack() && navigationRef.goBack(),
    currentRoute: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
  };
}

// The browser's page title names the screen in the language shown; a screen that draws its own top bar
// has an empty header title, and the page would have none.
const documentTitleOf = (t: Texts) => ({
  formatter: (options?: { title?: string }, route?: { name: string }) =>
    options?.title || (route && screenTitle(t, route.name)) || 'Ostrel Hub',
});

// The browser has no system back: Escape does what a device's back does. A dialog in front (a modal,
// the hub's own pages) takes its Escape for itself before it reaches the window.
function useEscapeAsBack() {
  React.useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || isSystemAlertShown()) return;
      // Full screen, back only leaves it.
      if (isFullScreen()) leaveFullScreen();
      else if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    };
    window.addEventListener('keyup', onKeyUp);
    return () => window.removeEventListener('keyup', onKeyUp);
  }, []);
}

// The app keeps no state in the address: with linking off, a header's back control is a plain button
// instead of a link whose address would hold its route's parameters (a camera record as
// "[object Object]").
const noLinking = { enabled: false, prefixes: [] };

export function AppNavigator() {
  useEscapeAsBack();
  useScreenFocus(navigationRef);
  useIdleReturn(navigationRef);
  // Headers, back arrows and the cards' slide follow the layout as it is drawn now.
  const { layoutDirection } = useLanguageState();
  const t = useTexts();
  const documentTitle = React.useMemo(() => documentTitleOf(t), [t]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigatorTheme}
      documentTitle={documentTitle}
      linking={noLinking}
      direction={layoutDirection}
    >
      <HomeNavigator />
    </NavigationContainer>
  );
}
