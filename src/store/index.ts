export * from './actionTypes';
export * from './commands';
export type { HubAction } from './actions';
export { defaultCameraSettings, defaultHubInfo, initialHubState, MAX_LOG_LINES } from './defaults';
export { useAppDispatch, useAppSelector } from './hooks';
export { createHubStore, hubStore } from './hubStore';
export type { HubDispatch, HubStore, HubThunk } from './hubStore';
export { hubReducer } from './reducer';
export type * from './types';
