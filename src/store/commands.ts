import { HUB_EVENTS, hubEventEmitter } from '../bridge';
import type { ErrorText, ReplyWithError, ResultText } from '../bridge';
import { hubCalls } from '../bridge/hubCalls';
import { REPLY_WAITS_MS } from '../bridge/replyWaits';
import { currentTexts } from '../services/i18n/texts';
import * as T from './actionTypes';
import type { HubDispatch, HubThunk } from './hubStore';
import type { Camera, SettingOption, SettingSection } from './types';

// Four commands are the design's and have no caller: getCameraBase64Image (the cards ask hubCalls),
// setTop, cameraSettingsOptionSelect (the settings form keeps its own choices) and getRecordingPlans (the
// form asks hubCalls). They stay, tested, for the screens the design has room for; none is dead code to
// delete, nor a road any screen takes today.

export const DISCOVERY_WINDOW_MS = 9000;
export const CHECK_GRACE_MS = 500;

export type CheckCompletion = (error: ErrorText, media: ResultText) => void;

// Per store, the newest camera list load: only its silence is worth telling of.
const newestCameraLoad = new WeakMap<HubDispatch, number>();

/** An unreadable list counts as a failed load; a load left unanswered is reported, and still awaited. */
export const loadCamersData = (): HubThunk => (dispatch) => {
  dispatch({ type: T.LOAD_CAMERAS_START });
  const load = (newestCameraLoad.get(dispatch) ?? 0) + 1;
  newestCameraLoad.set(dispatch, load);
  const silence = setTimeout(() => {
    if (newestCameraLoad.get(dispatch) === load) dispatch({ type: T.LOAD_CAMERAS_UNANSWERED });
  }, REPLY_WAITS_MS.cameras);
  hubCalls.getCameras((cameras) => {
    clearTimeout(silence);
    dispatch(cameras ? { type: T.LOAD_CAMERAS_DONE, data: cameras } : { type: T.LOAD_CAMERAS_FAILED });
  });
};

export const getCameraBase64Image = (id: number): Promise<ResultText> =>
  new Promise((resolve) => hubCalls.getCameraBase64Image(id, (_error, picture) => resolve(picture)));

export const updateCamera =
  (camera: Camera): HubThunk =>
  (dispatch) =>
    dispatch({ type: T.UPDATE_CAMERAS_DONE, data: camera });

export const deleteCamera =
  (key: string, value: unknown): HubThunk =>
  (dispatch) =>
    dispatch({ type: T.DELETE_CAMERAS_DONE, data: { key, value } });

export const addCamera =
  (camera: Camera): HubThunk =>
  (dispatch) =>
    dispatch({ type: T.ADD_CAMERAS_DONE, camera });

export const setTop =
  (cid: unknown): HubThunk =>
  (dispatch) =>
    dispatch({ type: T.SET_CAMERA_TOP, cid });

export const dragCamerasDone =
  (list: Camera[]): HubThunk =>
  (dispatch) =>
    dispatch({ type: T.DRAG_CAMERAS_DONE, list });

// The hub discovers by itself; the window only decides when its finds are taken over.
// The timer deliberately outlives the screen that started it.
export const searchingCameras =
  (completion: () => void): HubThunk =>
  (dispatch) => {
    dispatch({ type: T.SEARCH_CAMERAS_START });
    setTimeout(() => {
      dispatch({ type: T.SEARCH_CAMERAS_DONE });
      completion();
    }, DISCOVERY_WINDOW_MS);
  };

// The log takes a line or a list of lines; anything else from the hub would not render as text.
function logLines(payload: unknown): string | string[] | null {
  if (typeof payload === 'string') return payload;
  if (Array.isArray(payload)) return payload.filter((line): line is string => typeof line === 'string');
  return null;
}

/** Ends a check for its caller: no answer, line or completion of it counts any more. */
export type CancelCheck = () => void;

// The hub call hands over the first reply only, and a call that could not be sent as a reply. A check
// ends in one of three ways, once: 500 ms after the hub's answer, when the hub has been silent for a
// minute (the completion then hears why), or when its caller cancels it (nothing more is heard). Each
// ends its own log listener only: a late answer of an abandoned check must not end the next one's.
function runCheck(
  dispatch: HubDispatch,
  ask: (reply: ReplyWithError) => void,
  completion: CheckCompletion,
): CancelCheck {
  dispatch({ type: T.SET_CAMERA_AUTHENTICATION_START });
  let ended = false;
  let answered = false;
  let grace: ReturnType<typeof setTimeout> | undefined;
  const subscription = hubEventEmitter.addListener(HUB_EVENTS.onCameraChecking, (payload) => {
    const logs = logLines(payload);
    if (!ended && logs !== null) dispatch({ type: T.SET_CAMERA_AUTHENTICATION_RECEIVE_LOGS, logs });
  });
  const end = () => {
    ended = true;
    clearTimeout(silence);
    clearTimeout(grace);
    subscription.remove();
    dispatch({ type: T.SET_CAMERA_AUTHENTICATION_DONE });
  };
  const silence = setTimeout(() => {
    if (ended || answered) return;
    end();
    completion(currentTexts()('addCamera.check.unanswered'), '');
  }, REPLY_WAITS_MS.check);
  ask((error, media) => {
    if (ended || answered) return;
    answered = true;
    clearTimeout(silence);
    // Lines the hub sends just after its answer still belong to this check.
    grace = setTimeout(() => {
      end();
      completion(error, media);
    }, CHECK_GRACE_MS);
  });
  return () => {
    if (!ended) end();
  };
}

// The hub types its records as it likes; the module takes a text address and a number port, or null.
function onvifTarget(camera: Camera): { ipAddress: string | undefined; port: number | undefined } | null {
  const address: unknown = camera.ip_address;
  const port: unknown = camera.port;
  const absent = (value: unknown) => value === undefined || value === null;
  if (!absent(address) && typeof address !== 'string') return null;
  let portNumber: number | undefined;
  if (typeof port === 'number' && Number.isFinite(port)) portNumber = port;
  else if (typeof port === 'string' && /^\d+$/.test(port.trim())) portNumber = Number(port.trim());
  else if (!absent(port)) return null;
  return { ipAddress: absent(address) ? undefined : (address as string), port: portNumber };
}

export const settingCameraAuthentication =
  (
    camera: Camera,
    username: string | undefined,
    password: string | undefined,
    completion: CheckCompletion,
  ): HubThunk<CancelCheck> =>
  (dispatch) =>
    runCheck(
      dispatch,
      (reply) => {
        const target = onvifTarget(camera);
        if (!target) return reply(currentTexts()('addCamera.check.unusableAddress'));
        hubCalls.getONVIFCameraStreams(target.ipAddress, target.port, username, password, reply);
      },
      completion,
    );

const portNumber = (digits: string): number => {
  const port = Number.parseInt(digits, 10);
  return Number.isNaN(port) ? 0 : port;
};

export const checkRTSPCameraVideoUrl =
  (
    username: string,
    password: string,
    address: string,
    rtspPort: string,
    mainPath: string,
    subPath: string,
    snapshotPort: string,
    snapshotPath: string,
    completion: CheckCompletion,
  ): HubThunk<CancelCheck> =>
  (dispatch) =>
    runCheck(
      dispatch,
      (reply) =>
        hubCalls.checkRTSPCameraVideoUrl(
          username,
          password,
          address,
          portNumber(rtspPort),
          mainPath,
          subPath,
          portNumber(snapshotPort),
          snapshotPath,
          reply,
        ),
      completion,
    );

export const HUB_INFO_UNREADABLE = 'The hub sent information that could not be read.';

// Readable information is taken whatever the error says; without it, the hub's error (or that the
// answer was unreadable) is kept for the screen to tell.
export const loadHubInfo = (): HubThunk => (dispatch) => {
  dispatch({ type: T.LOAD_HUB_INFO_START });
  hubCalls.getHubInfo((error, hubInfo) => {
    if (hubInfo) dispatch({ type: T.LOAD_HUB_INFO_DONE, data: hubInfo });
    else dispatch({ type: T.LOAD_HUB_INFO_FAILED, error: error || HUB_INFO_UNREADABLE });
  });
};

export const clearSettingCameraAuthenticationLog = (): HubThunk => (dispatch) =>
  dispatch({ type: T.SET_CAMERA_AUTHENTICATION_RECEIVE_LOGS, logs: '' });

export const cameraSettingsOptionSelect =
  (option: SettingOption, row: number, section: SettingSection): HubThunk =>
  (dispatch) =>
    dispatch({ type: T.CAMERA_SETTING_OPTION_SELECT, section, row, item: option });

export const getRecordingPlans = (): HubThunk => (dispatch) => {
  dispatch({ type: T.GET_RECORDING_PLANS_START });
  hubCalls.getRecordingPlans((_error, plans) => {
    if (plans) dispatch({ type: T.GET_RECORDING_PLANS_DONE, data: plans });
  });
};

export const setAccountLink = (): HubThunk => (dispatch) => dispatch({ type: T.ACCOUNT_LINK });

// Per store, the link the hub's status last showed.
const linkSeen = new WeakMap<HubDispatch, boolean>();

/**
 * Reads the hub's status, and whether it has started (a hub still starting answers -1, which says
 * nothing of its link). The first reading of a linked hub records the link; later readings record a
 * link made or lost since the one before, so the app follows the hub as its link changes.
 */
export const followHubStatus = (): HubThunk<boolean> => (dispatch) => {
  const status: unknown = hubCalls.getHubStatus();
  if (typeof status !== 'number' || !(status >= 0)) return false;
  const linked = status > 0;
  const before = linkSeen.get(dispatch);
  if (before === linked) return true;
  linkSeen.set(dispatch, linked);
  if (linked) dispatch({ type: T.ACCOUNT_LINK });
  else if (before !== undefined) dispatch({ type: T.ACCOUNT_UNLINK });
  return true;
};
