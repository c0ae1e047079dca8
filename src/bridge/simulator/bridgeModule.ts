/*
 * Builds the object through which the app talks to the simulated hub. A call is first handed to
 * the recorder, so calls that are then refused or ignored are on record too. Requests with a reply
 * mostly go through `answer`, which gets a function that computes the reply from the shared state;
 * the two credential checks handle their reply themselves. Only the hub status is returned
 * directly.
 */
import type { OstrelHubModuleType } from '../types';
import { link } from './account';
import { appList } from './apps';
import { hubCameraList, storeCamera } from './cameraList';
import { playLive, snapshot, snapshotFaultOf } from './cameraViews';
import { post } from './communityPosts';
import { onvifCheck, rtspCheck } from './credentialChecks';
import { hubInfo, hubStatus } from './hubState';
import type { HubState } from './hubState';
import { answer } from './requestTiming';
import type { OperationName } from './scenario';
import * as web from './webLayers';

export type CallRecorder = (operation: OperationName, args: unknown[]) => void;

/** The hub's operations as the app calls them: each one logged, then carried out on the state. */
export function bridgeModule(state: HubState, record: CallRecorder): OstrelHubModuleType {
  return {
    getHubStatus: () => {
      record('getHubStatus', []);
      return hubStatus(state);
    },
    getCameras: (reply) => {
      record('getCameras', []);
      // The list is built inside the function given to `answer`, so it shows the hub as it is when
      // that function runs.
      answer(state, 'getCameras', reply, () => [JSON.stringify(hubCameraList(state))]);
    },
    getCameraBase64Image: (id, reply) => {
      record('getCameraBase64Image', [id]);
      // A request made while the camera is silent stays lost, even when it answers again.
      const askedWhileSilent = snapshotFaultOf(state, id) === 'silent';
      answer(state, 'getCameraBase64Image', reply, () => (askedWhileSilent ? null : snapshot(state, id)));
    },
    playLiveVideo: (videoUrl) => {
      record('playLiveVideo', [videoUrl]);
      playLive(state, videoUrl);
    },
    getONVIFCameraStreams: (ipAddress, port, username, password, reply) => {
      record('getONVIFCameraStreams', [ipAddress, port, username, password]);
      onvifCheck(state, ipAddress, port, username, password, reply);
    },
    checkRTSPCameraVideoUrl: (...args) => {
      // The record takes the first eight arguments, while the check gets the whole list, so
      // anything after the eighth is missing from the record.
      record('checkRTSPCameraVideoUrl', args.slice(0, 8));
      rtspCheck(state, args);
    },
    getHubInfo: (reply) => {
      record('getHubInfo', []);
      answer(state, 'getHubInfo', reply, () => ['', JSON.stringify(hubInfo(state))]);
    },
    getRecordingPlans: (reply) => {
      record('getRecordingPlans', []);
      // Plans are serialised only when there is at least one, so an empty list never arrives as
      // the text `[]`.
      answer(state, 'getRecordingPlans', reply, () => [
        '',
        state.scenario.plans.length > 0 ? JSON.stringify(state.scenario.plans) : '',
      ]);
    },
    addCamera: (camData, reply) => {
      record('addCamera', [camData]);
      answer(state, 'addCamera', reply, () => storeCamera(state, camData));
    },
    linkAccount: (account, password, code, reply) => {
      record('linkAccount', [account, password, code]);
      answer(state, 'linkAccount', reply, () => link(state, account, password, code));
    },
    changeLauncherApp: () => {
      record('changeLauncherApp', []);
      // A flag that is not set counts as false, so without layers the first call turns it on and
      // the next one off.
      const current = state.info.is_launcher === true;
      if (web.canDrawLayers()) {
        web.showLauncherChoice({
          current,
          onChoose: (isLauncher) => {
            // Spreads the info as it is at the moment of choosing, so changes made while the
            // choice was open survive.
            state.info = { ...state.info, is_launcher: isLauncher };
          },
        });
      } else {
        state.info = { ...state.info, is_launcher: !current };
      }
    },
    enableAutoStart: (on) => {
      record('enableAutoStart', [on]);
      // Any other type is recorded but leaves the info untouched.
      if (typeof on === 'boolean') state.info = { ...state.info, is_service: on };
    },
    enableSilentAudio: (on) => {
      record('enableSilentAudio', [on]);
      if (typeof on === 'boolean') state.info = { ...state.info, silent_audio: on };
    },
    exitAppAndService: () => {
      record('exitAppAndService', []);
      state.ended = 'app-and-service';
      web.showEnded(true);
    },
    exitAppOnly: () => {
      record('exitAppOnly', []);
      // The wider exit wins: once the service has ended too, leaving the app does not turn that
      // back into `app`.
      if (state.ended !== 'app-and-service') state.ended = 'app';
      web.showEnded(false);
    },
    getApps: (reply) => {
      record('getApps', []);
      answer(state, 'getApps', reply, () => [JSON.stringify(appList(state))]);
    },
    launchApplication: (name) => {
      record('launchApplication', [name]);
      // Launching the same app twice lists it twice; a name outside the scenario is only recorded.
      if (state.scenario.apps.some((app) => app.name === name)) state.launched.push(name);
    },
    communityPost: (name, title, content, media, kind, reply) => {
      record('communityPost', [name, title, content, media, kind]);
      answer(state, 'communityPost', reply, () => post(state, name, title, content, media, kind));
    },
  };
}
