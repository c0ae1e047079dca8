import './installQuietNotices';

import { registerRootComponent } from 'expo';
import React from 'react';
import { AppRegistry, Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { hubStore } from '../store';
import { AppRoot } from './AppRoot';

export const APP_REGISTRY_NAME = 'ostrelHub';

function Root(props: object) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={hubStore}>
        <AppRoot {...props} />
      </Provider>
    </GestureHandlerRootView>
  );
}

AppRegistry.registerComponent(APP_REGISTRY_NAME, () => Root);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag: document.getElementById('root') });
} else {
  // The managed host app starts the component it knows as "main": the same root.
  registerRootComponent(Root);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
