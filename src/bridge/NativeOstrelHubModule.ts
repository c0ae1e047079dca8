/*
 * Types the native hub module and looks it up by name. Commands return nothing and queries answer
 * through a reply callback, with an error text before the result except in getCameras and getApps;
 * getHubStatus alone returns its value. React Native's code generation reads the Spec interface,
 * so signatures here must match the native side.
 */
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

// What the hub service's Android side implements. Replies are one-shot callbacks on the main thread;
// events go through the platform event emitter, so the module also carries addListener/removeListeners.
export interface Spec extends TurboModule {
  /**
   * Synchronous, so the JavaScript thread waits until the native side has answered.
   */
  getHubStatus(): number;
  /**
   * With no error argument, the text itself is all a caller has to judge the answer by.
   */
  getCameras(reply: (cameras: string) => void): void;
  getCameraBase64Image(id: number, reply: (error: string, picture: string) => void): void;
  playLiveVideo(videoUrl: string): void;
  getONVIFCameraStreams(
    ipAddress: string | null,
    port: number | null,
    username: string | null,
    password: string | null,
    reply: (error: string, media: string) => void,
  ): void;
  checkRTSPCameraVideoUrl(
    username: string,
    password: string,
    address: string,
    rtspPort: number,
    mainPath: string,
    subPath: string,
    snapshotPort: number,
    snapshotPath: string,
    reply: (error: string, media: string) => void,
  ): void;
  getHubInfo(reply: (error: string, info: string) => void): void;
  getRecordingPlans(reply: (error: string, plans: string) => void): void;
  /**
   * camData is JSON text with a type and a payload, as buildCamData writes it.
   */
  addCamera(camData: string, reply: (error: string, message: string) => void): void;
  linkAccount(
    account: string,
    password: string,
    code: string,
    reply: (error: string, result: string) => void,
  ): void;
  changeLauncherApp(): void;
  enableAutoStart(on: boolean): void;
  enableSilentAudio(on: boolean): void;
  exitAppAndService(): void;
  exitAppOnly(): void;
  getApps(reply: (apps: string) => void): void;
  launchApplication(name: string): void;
  communityPost(
    name: string,
    title: string,
    content: string,
    media: string,
    kind: string,
    reply: (error: string, result: string) => void,
  ): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/**
 * Unlike getEnforcing, get returns null when no such module is registered, so importers must
 * handle null, which is also what the web counterpart exports.
 */
export default TurboModuleRegistry.get<Spec>('OstrelHubModule');
