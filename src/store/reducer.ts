/*
 * Computes the next hub state from the current one and an action, without side effects. Commands
 * that talk to the hub report back through start, done and failed actions, which raise and lower
 * the loading flags around the data they bring. Camera additions, updates and deletions go through
 * the helpers above the reducer, which decide whether two records mean the same camera and hand
 * back the same array when nothing matched. Selectors compare by reference, so that unchanged
 * array spares a redraw.
 */
import { appended, isCameraField, isIndexedValue, positionsOf, removedAt, replacedAt } from './cameraIndex';
import type { CameraField } from './cameraIndex';
import * as T from './actionTypes';
import type { HubAction } from './actions';
import { initialHubState, MAX_LOG_LINES, RECORDING_PLAN_SECTION_TITLE } from './defaults';
import type { Camera, HubState, SettingSection } from './types';

// Exact comparison; a field absent on both sides counts as equal (undefined === undefined).
const same = (a: unknown, b: unknown) => a === b;

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const isPositiveId = (id: unknown): id is number => typeof id === 'number' && id > 0;

// Hot paths under a busy hub: cameras are found through the list's index, one copy at most per action.
const isListed = (cameras: Camera[], field: CameraField, value: unknown) =>
  positionsOf(cameras, field, value).length > 0;

/**
 * Which fields identify a camera depends on its id: a positive id decides alone, even if another
 * listed camera shares the address or uuid.
 */
function isAlreadyListed(cameras: Camera[], camera: Camera): boolean {
  if (isPositiveId(camera.id)) return isListed(cameras, 'id', camera.id);
  if (camera.id === 0) {
    // A discovered camera is known by a real address or uuid; two blanks are not the same camera.
    return (
      (isFilledText(camera.ip_address) && isListed(cameras, 'ip_address', camera.ip_address)) ||
      (isFilledText(camera.uuid) && isListed(cameras, 'uuid', camera.uuid))
    );
  }
  // With a negative or missing id nothing identifies the camera, so it counts as new and gets
  // appended.
  return false;
}

/**
 * Null means that no listed camera has this value, which lets the caller try its next field.
 */
function replaceWhere(cameras: Camera[], field: CameraField, data: Camera): Camera[] | null {
  const positions = positionsOf(cameras, field, data[field]);
  return positions.length > 0 ? replacedAt(cameras, positions, data) : null;
}

/**
 * Tries id, then uuid, then address, and stops at the first that finds a listed camera. If a
 * camera listed with id 0 and uuid "u1" comes back with id 7, the id lookup yields null and the
 * uuid lookup replaces it. An update that matches nothing is dropped, not added.
 */
function replaceMatching(cameras: Camera[], data: Camera): Camera[] {
  return (
    (isPositiveId(data.id) ? replaceWhere(cameras, 'id', data) : null) ??
    (isFilledText(data.uuid) ? replaceWhere(cameras, 'uuid', data) : null) ??
    (isFilledText(data.ip_address) ? replaceWhere(cameras, 'ip_address', data) : null) ??
    cameras
  );
}

function removeWhere(cameras: Camera[], key: string, value: unknown): Camera[] {
  if (isCameraField(key) && isIndexedValue(value)) {
    const positions = positionsOf(cameras, key, value);
    return positions.length > 0 ? removedAt(cameras, positions) : cameras;
  }
  // Any other field, or a value no event names a camera by: the exact rule, on the whole list.
  let next: Camera[] | null = null;
  // The copy is made only at the first match. For [A, B, C, B] with B matching, index 1 starts
  // next as [A], C is pushed, and the last B is skipped, giving [A, C].
  for (let index = 0; index < cameras.length; index += 1) {
    const camera = cameras[index];
    // The key must be present on the camera; otherwise an undefined value would match each camera
    // lacking that field.
    const matches = key in camera && same(camera[key], value);
    if (matches && next === null) next = cameras.slice(0, index);
    else if (!matches && next !== null) next.push(camera);
  }
  return next ?? cameras;
}

function selectOption(
  sections: SettingSection[],
  section: SettingSection,
  row: number,
  title: string,
): SettingSection[] {
  // A single choice goes by the option's title and ignores the row. Picking B while A is selected
  // clears A and sets B; picking B again leaves nothing selected.
  if (section.type === 'single') {
    return sections.map((candidate) =>
      candidate.type === 'single' && candidate.title === section.title
        ? {
            ...candidate,
            data: candidate.data.map((option) => ({
              ...option,
              select: option.title === title ? !option.select : false,
            })),
          }
        : candidate,
    );
  }
  // Here the row decides, and only that option flips. A row outside the section's data leaves the
  // section as it was.
  return sections.map((candidate) =>
    candidate.title === section.title && row >= 0 && row < candidate.data.length
      ? {
          ...candidate,
          data: candidate.data.map((option, index) =>
            index === row ? { ...option, select: !option.select } : option,
          ),
        }
      : candidate,
  );
}

export function hubReducer(state: HubState | undefined, action: HubAction): HubState {
  const current = state ?? initialHubState();
  switch (action.type) {
    // The list empties at once, but the failure count stays, so it can add up over successive
    // loads.
    case T.LOAD_CAMERAS_START:
      return { ...current, loading: true, cameras: [] };
    case T.LOAD_CAMERAS_DONE:
      return {
        ...current,
        loading: false,
        cameras: action.data,
        cameraLoadFailures: 0,
        cameraLoadUnanswered: false,
      };
    case T.LOAD_CAMERAS_FAILED:
      // The hub did answer: what it sent could not be read.
      return {
        ...current,
        loading: false,
        cameraLoadFailures: current.cameraLoadFailures + 1,
        cameraLoadUnanswered: false,
      };
    // The loading flag is left alone because the answer may still come; a later done or failed
    // action clears this mark.
    case T.LOAD_CAMERAS_UNANSWERED:
      return { ...current, cameraLoadUnanswered: true };
    // Images are paired with cameras by position, so they must come in the list's current order.
    // With three cameras and two images, the third camera keeps its picture.
    case T.REFRESH_CAMERAS_IMAGE:
      return {
        ...current,
        cameras: current.cameras.map((camera, index) =>
          index < action.data.length ? { ...camera, image: action.data[index]?.image } : camera,
        ),
      };
    case T.DELETE_CAMERAS_START:
      return { ...current, loading: true };
    case T.DELETE_CAMERAS_DONE: {
      const { key, value } = action.data;
      return {
        ...current,
        loading: false,
        cameras: removeWhere(current.cameras, key, value),
        // A camera the hub no longer has cannot be chosen from the discovery list either.
        searchCameras: removeWhere(current.searchCameras, key, value),
      };
    }
    case T.ADD_CAMERAS_START:
      return { ...current, loading: true };
    case T.ADD_CAMERAS_DONE:
      // The same camera may be announced more than once; a repeat only ends the loading and leaves
      // the list untouched.
      if (isAlreadyListed(current.cameras, action.camera)) {
        return { ...current, loading: false };
      }
      return { ...current, loading: false, cameras: appended(current.cameras, action.camera) };
    case T.UPDATE_CAMERAS_DONE:
      return { ...current, cameras: replaceMatching(current.cameras, action.data) };
    case T.SET_CAMERA_TOP:
      return {
        ...current,
        cameras: current.cameras.map((camera) =>
          same(camera.cid, action.cid) ? { ...camera, top: camera.top === 0 ? 1 : 0 } : camera,
        ),
      };
    case T.DRAG_CAMERAS_DONE:
      return { ...current, cameras: action.list };
    case T.SEARCH_CAMERAS_START:
      return { ...current, searchingCamerasLoading: true, searchCameras: [] };
    // Search results are taken from the main list: cameras with id 0 are the discovered ones, so
    // they must have been added there before this action.
    case T.SEARCH_CAMERAS_DONE:
      return {
        ...current,
        searchingCamerasLoading: false,
        searchCameras: current.cameras.filter((camera) => camera.id === 0),
      };
    case T.SET_CAMERA_AUTHENTICATION_START:
      return { ...current, cameraSettingsLoading: true, logs: ['logs'] };
    case T.SET_CAMERA_AUTHENTICATION_RECEIVE_LOGS: {
      // A hub that talks on and on would grow the log, and the box that draws it, without end.
      const logs = current.logs.concat(action.logs);
      // With 298 lines held and 5 arriving, 303 exceeds the limit of 300 and the oldest 3 are
      // dropped.
      return { ...current, logs: logs.length > MAX_LOG_LINES ? logs.slice(-MAX_LOG_LINES) : logs };
    }
    case T.SET_CAMERA_AUTHENTICATION_DONE:
      return { ...current, cameraSettingsLoading: false };
    case T.CAMERA_SETTING_OPTION_SELECT:
      return {
        ...current,
        cameraSettings: selectOption(current.cameraSettings, action.section, action.row, action.item.title),
      };
    case T.CAMERA_SETTING_OPTION_CLEAR:
      return {
        ...current,
        cameraSettings: current.cameraSettings.map((section) => ({
          ...section,
          data: section.data.map((option) => ({ ...option, select: false })),
        })),
      };
    case T.LOAD_HUB_INFO_START:
      return { ...current, getHubInfoLoading: true, hubInfoError: '' };
    // The hub information from the last successful load stays in place; only the error text
    // changes.
    case T.LOAD_HUB_INFO_FAILED:
      return { ...current, getHubInfoLoading: false, hubInfoError: action.error };
    // The hub's report overrides whatever a link or unlink action set before, and anything but
    // true counts as not linked.
    case T.LOAD_HUB_INFO_DONE:
      return {
        ...current,
        hubInfo: action.data,
        accountLinked: action.data.account_linked === true,
        getHubInfoLoading: false,
        hubInfoError: '',
      };
    // A plan's key becomes the option's title, which is what a single choice is matched by; its
    // name is only the description.
    case T.GET_RECORDING_PLANS_DONE:
      return {
        ...current,
        cameraSettings: current.cameraSettings.map((section) =>
          section.title === RECORDING_PLAN_SECTION_TITLE
            ? {
                ...section,
                data: section.data.concat(
                  action.data.map((plan) => ({ title: plan.key, desc: plan.name, select: false })),
                ),
              }
            : section,
        ),
      };
    case T.ACCOUNT_LINK:
      return { ...current, accountLinked: true };
    case T.ACCOUNT_UNLINK:
      return { ...current, accountLinked: false };
    // Redux also sends actions of its own, such as the one at store creation; returning the same
    // object tells subscribers that nothing changed.
    default:
      return current;
  }
}
