import { AppStorage } from '../services/AppStorage';
import * as T from './actionTypes';
import type { HubAction } from './actions';
import { initialHubState, RECORDING_PLAN_SECTION_TITLE } from './defaults';
import type { Camera, HubState, SettingSection } from './types';

// Exact comparison; a field absent on both sides counts as equal (undefined === undefined).
const same = (a: unknown, b: unknown) => a === b;

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const isPositiveId = (id: unknown): id is number => typeof id === 'number' && id > 0;

function isAlreadyListed(cameras: Camera[], camera: Camera): boolean {
  if (isPositiveId(camera.id)) {
    return cameras.some((listed) => same(listed.id, camera.id));
  }
  if (camera.id === 0) {
    // A discovered camera is known by a real address or uuid; two blanks are not the same camera.
    return cameras.some(
      (listed) =>
        (isFilledText(camera.ip_address) && same(listed.ip_address, camera.ip_address)) ||
        (isFilledText(camera.uuid) && same(listed.uuid, camera.uuid)),
    );
  }
  return false;
}

function replaceMatching(cameras: Camera[], data: Camera): Camera[] {
  const tests: ((camera: Camera) => boolean)[] = [];
  if (isPositiveId(data.id)) tests.push((camera) => same(camera.id, data.id));
  if (isFilledText(data.uuid)) tests.push((camera) => same(camera.uuid, data.uuid));
  if (isFilledText(data.ip_address)) tests.push((camera) => same(camera.ip_address, data.ip_address));
  for (const matches of tests) {
    if (cameras.some(matches)) {
      return cameras.map((camera) => (matches(camera) ? data : camera));
    }
  }
  return cameras;
}

function selectOption(
  sections: SettingSection[],
  section: SettingSection,
  row: number,
  title: string,
): SettingSection[] {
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
    case T.LOAD_CAMERAS_START:
      return { ...current, loading: true, cameras: [] };
    case T.LOAD_CAMERAS_DONE:
      return { ...current, loading: false, cameras: action.data };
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
        cameras: current.cameras.filter((camera) => !(key in camera && same(camera[key], value))),
      };
    }
    case T.ADD_CAMERAS_START:
      return { ...current, loading: true };
    case T.ADD_CAMERAS_DONE:
      if (isAlreadyListed(current.cameras, action.camera)) {
        return { ...current, loading: false };
      }
      return { ...current, loading: false, cameras: [...current.cameras, action.camera] };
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
    case T.SEARCH_CAMERAS_DONE:
      return {
        ...current,
        searchingCamerasLoading: false,
        searchCameras: current.cameras.filter((camera) => camera.id === 0),
      };
    case T.SET_CAMERA_AUTHENTICATION_START:
      return { ...current, cameraSettingsLoading: true, logs: ['logs'] };
    case T.SET_CAMERA_AUTHENTICATION_RECEIVE_LOGS:
      return { ...current, logs: current.logs.concat(action.logs) };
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
      return { ...current, getHubInfoLoading: true };
    case T.LOAD_HUB_INFO_DONE:
      if (action.data.account_linked === true) AppStorage.setFirstLogin();
      return {
        ...current,
        hubInfo: action.data,
        accountLinked: action.data.account_linked === true,
        getHubInfoLoading: false,
      };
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
      AppStorage.setFirstLogin();
      return { ...current, accountLinked: true };
    default:
      return current;
  }
}
