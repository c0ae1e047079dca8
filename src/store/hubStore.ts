import { Platform } from 'react-native';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { Store } from 'redux';
import { thunk } from 'redux-thunk';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { HubAction } from './actions';
import { replayCameraEvents } from './cameraEventReplay';
import { writeFirstLogin } from './firstLoginWrite';
import { hubReducer } from './reducer';
import type { HubState } from './types';

export type HubDispatch = ThunkDispatch<HubState, unknown, HubAction>;
export type HubThunk<R = void> = ThunkAction<R, HubState, unknown, HubAction>;
export type HubStore = Store<HubState, HubAction> & { dispatch: HubDispatch };

// Plain redux with the thunk step: commands are functions the store runs with its dispatch. What an
// action does beyond the state (storage) is a middleware's, so the reducer stays pure.
export const createHubStore = (): HubStore =>
  createStore(
    hubReducer,
    applyMiddleware(thunk as never, replayCameraEvents, writeFirstLogin),
  ) as unknown as HubStore;

export const hubStore: HubStore = createHubStore();

export type StoreHandle = { cameras(): HubState['cameras']; accountLinked(): boolean };

// The browser build runs only on the simulated hub; its tests compare the hub's cameras with the app's
// through this handle, so the simulator never reaches into the store.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  window.ostrelStore = {
    cameras: () => hubStore.getState().cameras,
    accountLinked: () => hubStore.getState().accountLinked,
  };
}
