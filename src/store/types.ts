import type { Camera, HubInfo, RecordingPlan } from '../bridge/types';

// The hub's records are the bridge's; the store holds them as they come.
export type { Camera, HubInfo, RecordingPlan };

export type SettingOption = {
  title: string;
  desc: string;
  select: boolean;
};

export type SettingSection = {
  title: string;
  type: 'multiple' | 'single';
  data: SettingOption[];
};

export type HubState = {
  loading: boolean;
  cameraSettingsLoading: boolean;
  searchingCamerasLoading: boolean;
  getHubInfoLoading: boolean;
  cameras: Camera[];
  searchCameras: Camera[];
  logs: string[];
  /**
   * The design's settings catalogue, kept by the reducer and read by no screen: the camera settings form
   * keeps its own choices. Do not build a screen on it without moving the form over.
   */
  cameraSettings: SettingSection[];
  accountLinked: boolean;
  hubInfo: HubInfo;
  /** Camera list loads in a row that came back unreadable; 0 once one has been read. */
  cameraLoadFailures: number;
  /** The latest camera list load has gone unanswered for a long while; the app still waits for it. */
  cameraLoadUnanswered: boolean;
  /** Why the latest hub information request brought none: the hub's words, or that it was unreadable. */
  hubInfoError: string;
};
