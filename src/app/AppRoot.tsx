/*
 * Builds the app's root: a gate that shows the splash while saved settings, fonts, PIN state and
 * language load, then draws the app with the mapping and theme they gave. Loading this module
 * already has effects, since the platform splash is held and display preferences start loading
 * before any component renders. The gate merges the tasks' results into one configuration, which
 * passes through AppTree to ThemedApp and on to the appearance providers.
 */
import { IconRegistry } from '@ui-kitten/components';
import React from 'react';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { hubConnection } from '../bridge';
import { ActivityCapture } from '../components/ActivityCapture';
import { FocusRing } from '../components/FocusRing';
import { WebAlertHost } from '../components/WebAlertHost';
import { AppNavigator } from '../navigation/AppNavigator';
import { AppStorage } from '../services/AppStorage';
import type { MappingName } from '../services/AppStorage';
import { displayPreferences } from '../services/displayPreferences';
import { languageSettings } from '../services/i18n';
import type { AppThemeName } from '../services/appThemes';
import { AppIconsPack } from '../services/icons/AppIconsPack';
import { GlyphIconsPack } from '../services/icons/GlyphIconsPack';
import { pinLock } from '../services/pinLock';
import { freeLargeScreenOrientation } from '../services/sceneOrientation';
import { Theming } from '../services/Theming';
import { AppearanceProviders } from './AppearanceProviders';
import { AppLoading, holdPlatformSplash } from './AppLoading';
import { DisplayFeatures } from './DisplayFeatures';
import { HubServiceNotFound } from './HubServiceNotFound';
import { LanguageProvider } from './LanguageProvider';
import { LoadFontsTask } from './LoadFontsTask';
import type { LoadingTask } from './LoadFontsTask';
import { PinLockProvider } from './PinLockProvider';
import { SplashImage } from './SplashImage';
import { detectStartupForm } from './startupForm';
import { StatusBar } from './StatusBar';

export type LoadingConfiguration = { mapping: MappingName; theme: AppThemeName };

/**
 * Worked out once and shared by the splash hold, the font task, the gate and the splash picture,
 * so all four act on the same form.
 */
const startupForm = detectStartupForm();
holdPlatformSplash(startupForm);
// Not a task of the gate: nothing is drawn from these, and what acts on them waits for them itself.
void displayPreferences.load();
// The manifest's portrait lock is for phones; a browser has none.
if (Platform.OS !== 'web') freeLargeScreenOrientation();

const fonts = {
  'opensans-regular': require('../assets/fonts/opensans-regular.ttf'),
  'roboto-regular': require('../assets/fonts/roboto-regular.ttf'),
};

const splash = require('../assets/images/image-splash.png');

/**
 * The tasks run at the same time, so none may rely on another having finished. A name and value
 * pair goes into the configuration, and null means the task only had to be waited for. One
 * rejection keeps the gate shut, with just a log entry to show for it.
 */
const loadingTasks: LoadingTask[] = [
  LoadFontsTask(fonts, startupForm),
  () => AppStorage.getMapping('eva').then((mapping) => ['mapping', mapping]),
  () => AppStorage.getTheme('light').then((theme) => ['theme', theme]),
  // Guarded screens must know whether a PIN is set before anything is drawn.
  () => pinLock.load().then(() => null),
  // The first screen is drawn in the chosen language, laid out in its direction.
  () => languageSettings.start().then(() => null),
];

/**
 * Starting values that the tasks' pairs overwrite in a copy. Like the task list it lives outside
 * the component, so the gate's effect sees the same object on every render.
 */
const initialConfiguration: LoadingConfiguration = { mapping: 'eva', theme: 'light' };

/**
 * Without the hub service, the notice takes the place of the PIN lock and the navigator together;
 * the status bar, focus ring and alert host are drawn either way.
 */
function ThemedApp({ mapping, theme }: LoadingConfiguration) {
  return (
    <AppearanceProviders mapping={mapping} theme={theme} safeAreaMetrics={initialWindowMetrics}>
      <ActivityCapture>
        <StatusBar />
        <FocusRing />
        {hubConnection === 'missing' ? (
          <HubServiceNotFound />
        ) : (
          <PinLockProvider>
            <AppNavigator />
          </PinLockProvider>
        )}
        <WebAlertHost />
        <DisplayFeatures />
      </ActivityCapture>
    </AppearanceProviders>
  );
}

export function AppTree(configuration: LoadingConfiguration) {
  return (
    <LanguageProvider>
      <IconRegistry icons={[GlyphIconsPack, AppIconsPack]} />
      <Theming.AppearanceProvider>
        <ThemedApp {...configuration} />
      </Theming.AppearanceProvider>
    </LanguageProvider>
  );
}

// Platform props are handed on and not used.
export function AppRoot(_props: object) {
  // The function child runs only once the configuration exists, while the placeholder is drawn
  // before and after, and learns from loading that the gate has opened.
  return (
    <AppLoading
      form={startupForm}
      tasks={loadingTasks}
      initialConfig={initialConfiguration}
      placeholder={({ loading }) => <SplashImage form={startupForm} loading={loading} source={splash} />}
    >
      {(configuration) => <AppTree {...configuration} />}
    </AppLoading>
  );
}
