import * as eva from '@eva-design/eva';
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import { EvaIconsPack } from '@ui-kitten/eva-icons';
import React from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { hubConnection } from '../bridge';
import { AppNavigator } from '../navigation/AppNavigator';
import { AppStorage } from '../services/AppStorage';
import type { MappingName } from '../services/AppStorage';
import { appMappings } from '../services/appMappings';
import { appThemes } from '../services/appThemes';
import type { AppThemeName } from '../services/appThemes';
import { AppIconsPack } from '../services/icons/AppIconsPack';
import { WebAlertHost } from '../components/WebAlertHost';
import { Theming } from '../services/Theming';
import { AppLoading, holdPlatformSplash } from './AppLoading';
import { HubServiceNotFound } from './HubServiceNotFound';
import { LoadFontsTask } from './LoadFontsTask';
import type { LoadingTask } from './LoadFontsTask';
import { SplashImage } from './SplashImage';
import { detectStartupForm } from './startupForm';
import { StatusBar } from './StatusBar';

export type LoadingConfiguration = { mapping: MappingName; theme: AppThemeName };

const startupForm = detectStartupForm();
holdPlatformSplash(startupForm);

const fonts = {
  'opensans-regular': require('../assets/fonts/opensans-regular.ttf'),
  'roboto-regular': require('../assets/fonts/roboto-regular.ttf'),
};

const splash = require('../assets/images/image-splash.png');

const loadingTasks: LoadingTask[] = [
  LoadFontsTask(fonts, startupForm),
  () => AppStorage.getMapping('eva').then((mapping) => ['mapping', mapping]),
  () => AppStorage.getTheme('light').then((theme) => ['theme', theme]),
];

const initialConfiguration: LoadingConfiguration = { mapping: 'eva', theme: 'light' };

function ThemedApp({ mapping, theme }: LoadingConfiguration) {
  const [mappingContext, mappingEntry] = Theming.bindMapping(appMappings, mapping);
  const [themeContext, currentTheme] = Theming.bindTheming(appThemes, mapping, theme);
  return (
    <ApplicationProvider
      mapping={mappingEntry.mapping as typeof eva.mapping}
      customMapping={mappingEntry.customMapping as typeof eva.mapping}
      theme={currentTheme}
    >
      <Theming.MappingContext.Provider value={mappingContext}>
        <Theming.ThemeContext.Provider value={themeContext}>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <StatusBar />
            {hubConnection === 'missing' ? <HubServiceNotFound /> : <AppNavigator />}
            <WebAlertHost />
          </SafeAreaProvider>
        </Theming.ThemeContext.Provider>
      </Theming.MappingContext.Provider>
    </ApplicationProvider>
  );
}

export function AppTree(configuration: LoadingConfiguration) {
  return (
    <>
      <IconRegistry icons={[EvaIconsPack, AppIconsPack]} />
      <Theming.AppearanceProvider>
        <ThemedApp {...configuration} />
      </Theming.AppearanceProvider>
    </>
  );
}

// Platform props are handed on and not used.
export function AppRoot(_props: object) {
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
