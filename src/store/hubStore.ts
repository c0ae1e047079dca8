import { configureStore } from '@reduxjs/toolkit';
import type { ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import type { HubAction } from './actions';
import { hubReducer } from './reducer';
import type { HubState } from './types';

export const createHubStore = () =>
  configureStore({
    reducer: hubReducer,
    // The state holds plain JSON from the hub; the mutation check stays on in development.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: { warnAfter: 500 } }),
  });

export type HubStore = ReturnType<typeof createHubStore>;
export type HubDispatch = ThunkDispatch<HubState, unknown, HubAction>;
export type HubThunk<R = void> = ThunkAction<R, HubState, unknown, HubAction>;

export const hubStore: HubStore = createHubStore();
