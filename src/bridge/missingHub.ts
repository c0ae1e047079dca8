import type { HubEventEmitterType, OstrelHubModuleType } from './types';

// A release build on a device without the hub service: nothing answers, and the root says so.
const nothing = () => undefined;

export const missingHubModule: OstrelHubModuleType = {
  getHubStatus: () => -1,
  getCameras: nothing,
  getCameraBase64Image: nothing,
  playLiveVideo: nothing,
  getONVIFCameraStreams: nothing,
  checkRTSPCameraVideoUrl: nothing,
  getHubInfo: nothing,
  getRecordingPlans: nothing,
  addCamera: nothing,
  linkAccount: nothing,
  changeLauncherApp: nothing,
  enableAutoStart: nothing,
  enableSilentAudio: nothing,
  exitAppAndService: nothing,
  exitAppOnly: nothing,
  getApps: nothing,
  launchApplication: nothing,
  communityPost: nothing,
};

export const missingHubEmitter: HubEventEmitterType = {
  addListener: () => ({ remove: nothing }),
  removeAllListeners: nothing,
  listenerCount: () => 0,
};
