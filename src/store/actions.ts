/*
 * Describes at compile time the actions that the commands dispatch and the replay middleware
 * inspects. The `type` tag decides which payload an action carries, so a switch on it narrows to
 * the right fields. Both imports are type-only and leave nothing at run time.
 */
import type * as T from './actionTypes';
import type { Camera, HubInfo, RecordingPlan, SettingOption, SettingSection } from './types';

/**
 * For actions whose tag says everything; those with a payload are spelled out in the union.
 */
type Plain<K extends string> = { type: K };

/**
 * Payload names differ between members: an addition carries `camera`, an update `data`, and
 * `eventGroup` reads each by that name. `LOAD_CAMERAS_UNANSWERED` does not end a load:
 * `LOAD_CAMERAS_DONE` or `LOAD_CAMERAS_FAILED` may still follow.
 */
export type HubAction =
  | Plain<typeof T.LOAD_CAMERAS_START>
  | { type: typeof T.LOAD_CAMERAS_DONE; data: Camera[] }
  | Plain<typeof T.LOAD_CAMERAS_FAILED>
  | Plain<typeof T.LOAD_CAMERAS_UNANSWERED>
  | { type: typeof T.REFRESH_CAMERAS_IMAGE; data: { image?: string }[] }
  | Plain<typeof T.UPDATE_CAMERAS_START>
  | { type: typeof T.UPDATE_CAMERAS_DONE; data: Camera }
  | Plain<typeof T.UPDATE_CAMERAS_FAILED>
  | { type: typeof T.DRAG_CAMERAS_DONE; list: Camera[] }
  | Plain<typeof T.DELETE_CAMERAS_START>
  | { type: typeof T.DELETE_CAMERAS_DONE; data: { key: string; value: unknown } }
  | Plain<typeof T.DELETE_CAMERAS_FAILED>
  | Plain<typeof T.ADD_CAMERAS_START>
  | { type: typeof T.ADD_CAMERAS_DONE; camera: Camera }
  | Plain<typeof T.ADD_CAMERAS_FAILED>
  | { type: typeof T.SET_CAMERA_TOP; cid: unknown }
  | Plain<typeof T.SEARCH_CAMERAS_START>
  | Plain<typeof T.SEARCH_CAMERAS_DONE>
  | Plain<typeof T.SEARCH_CAMERAS_FAILED>
  | Plain<typeof T.SET_CAMERA_AUTHENTICATION_START>
  | { type: typeof T.SET_CAMERA_AUTHENTICATION_RECEIVE_LOGS; logs: string | string[] }
  | Plain<typeof T.SET_CAMERA_AUTHENTICATION_DONE>
  | Plain<typeof T.SET_CAMERA_AUTHENTICATION_FAILED>
  | { type: typeof T.CAMERA_SETTING_OPTION_SELECT; section: SettingSection; row: number; item: SettingOption }
  | Plain<typeof T.CAMERA_SETTING_OPTION_CLEAR>
  | Plain<typeof T.LOAD_HUB_INFO_START>
  | { type: typeof T.LOAD_HUB_INFO_DONE; data: HubInfo }
  | { type: typeof T.LOAD_HUB_INFO_FAILED; error: string }
  | Plain<typeof T.GET_RECORDING_PLANS_START>
  | { type: typeof T.GET_RECORDING_PLANS_DONE; data: RecordingPlan[] }
  | Plain<typeof T.ACCOUNT_LINK>
  | Plain<typeof T.ACCOUNT_UNLINK>;
