import { Platform } from 'react-native';

import { missingHubEmitter, missingHubModule } from './missingHub';
import { createNativeHub } from './nativeHub';
import NativeOstrelHubModule from './NativeOstrelHubModule';
import type { HubConnection, HubEventEmitterType, OstrelHubModuleType } from './types';

export * from './types';

// The device's hub service when it is there; the simulator where none can exist (browser, tests,
// development builds). A release build on a device never falls back to the simulator.
function connect(): { connection: HubConnection; module: OstrelHubModuleType; emitter: HubEventEmitterType } {
  if (NativeOstrelHubModule) {
    return { connection: 'native', ...createNativeHub(NativeOstrelHubModule) };
  }
  // The bundler folds this condition in a release build and drops the branch, so the simulator, its
  // scenarios and demo passwords never ship to a device. An import at the top would always ship them.
  if (Platform.OS === 'web' || __DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { hubSimulator } = require('./simulator') as typeof import('./simulator');
    // The browser and tests have loaded theirs already; a development build on a device starts it here.
    if (!hubSimulator.isLoaded()) hubSimulator.load('fresh');
    return { connection: 'simulated', module: hubSimulator.module, emitter: hubSimulator.emitter };
  }
  return { connection: 'missing', module: missingHubModule, emitter: missingHubEmitter };
}

const hub = connect();

export const hubConnection: HubConnection = hub.connection;
export const OstrelHubModule: OstrelHubModuleType = hub.module;
export const hubEventEmitter: HubEventEmitterType = hub.emitter;
