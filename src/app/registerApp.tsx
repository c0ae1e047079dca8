/*
 * Registers and starts the app as a side effect of being loaded. One root, which puts AppRoot
 * inside the gesture root and the shared hub store, serves every platform; the browser mounts it
 * here, while elsewhere it is also handed to Expo.
 */
import './installQuietNotices';

import { registerRootComponent } from 'expo';
import React from 'react';
import { AppRegistry, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { hubStore } from '../store';
import { AppRoot } from './AppRoot';
import { GestureRoot } from './GestureRoot';

export const APP_REGISTRY_NAME = 'ostrelHub';

function Root(props: object) {
  return (
    <GestureRoot>
      <Provider store={hubStore}>
        <AppRoot {...props} />
      </Provider>
    </GestureRoot>
  );
}

AppRegistry.registerComponent(APP_REGISTRY_NAME, () => Root);

// Has to follow the registration above, because runApplication looks the component up by its name.
if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag: document.getElementById('root') });
} else {
  // The managed host app starts the component it knows as "main": the same root.
  registerRootComponent(Root);
}
