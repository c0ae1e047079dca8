import { NativeEventEmitter } from 'react-native';

import type { Spec } from './NativeOstrelHubModule';
import type {
  HubEventEmitterType,
  HubEventHandler,
  HubEventName,
  HubSubscription,
  OstrelHubModuleType,
} from './types';

// A throw inside a native callback takes the whole app down, so every reply is guarded here once.
const guard =
  <A extends unknown[]>(reply: (...args: A) => void) =>
  (...args: A) => {
    try {
      reply(...args);
    } catch (error) {
      console.error('Hub reply handler failed', error instanceof Error ? error.message : 'unknown error');
    }
  };

export function createNativeHub(native: Spec): {
  module: OstrelHubModuleType;
  emitter: HubEventEmitterType;
} {
  const module: OstrelHubModuleType = {
    getHubStatus: () => native.getHubStatus(),
    getCameras: (reply) => native.getCameras(guard(reply)),
    getCameraBase64Image: (id, reply) => native.getCameraBase64Image(id, guard(reply)),
    playLiveVideo: (url) => native.playLiveVideo(url),
    getONVIFCameraStreams: (ip, port, username, password, reply) =>
      native.getONVIFCameraStreams(
        ip ?? null,
        port ?? null,
        username ?? null,
        password ?? null,
        guard(reply),
      ),
    checkRTSPCameraVideoUrl: (...args) => {
      const reply = args[8];
      native.checkRTSPCameraVideoUrl(
        args[0],
        args[1],
        args[2],
        args[3],
        args[4],
        args[5],
        args[6],
        args[7],
        guard(reply),
      );
    },
    getHubInfo: (reply) => native.getHubInfo(guard(reply)),
    getRecordingPlans: (reply) => native.getRecordingPlans(guard(reply)),
    addCamera: (camData, reply) => native.addCamera(camData, guard(reply)),
    linkAccount: (account, password, code, reply) =>
      native.linkAccount(account, password, code, guard(reply)),
    changeLauncherApp: () => native.changeLauncherApp(),
    enableAutoStart: (on) => native.enableAutoStart(on),
    enableSilentAudio: (on) => native.enableSilentAudio(on),
    exitAppAndService: () => native.exitAppAndService(),
    exitAppOnly: () => native.exitAppOnly(),
    getApps: (reply) => native.getApps(guard(reply)),
    launchApplication: (name) => native.launchApplication(name),
    communityPost: (name, title, content, media, kind, reply) =>
      native.communityPost(name, title, content, media, kind, guard(reply)),
  };

  const platformEmitter = new NativeEventEmitter(native);
  const live = new Map<HubEventName, Set<HubSubscription>>();

  const emitter: HubEventEmitterType = {
    addListener(eventName: HubEventName, handler: HubEventHandler) {
      const subscription = platformEmitter.addListener(eventName, guard(handler));
      const set = live.get(eventName) ?? new Set<HubSubscription>();
      const tracked: HubSubscription = {
        remove() {
          subscription.remove();
          set.delete(tracked);
        },
      };
      set.add(tracked);
      live.set(eventName, set);
      return tracked;
    },
    removeAllListeners(eventName: HubEventName) {
      platformEmitter.removeAllListeners(eventName);
      live.get(eventName)?.clear();
    },
    listenerCount: (eventName: HubEventName) => live.get(eventName)?.size ?? 0,
  };

  return { module, emitter };
}
