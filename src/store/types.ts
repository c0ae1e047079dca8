// Records as the hub delivers them: the app keeps every field, read or not.
export type Camera = {
  id?: number;
  uuid?: string;
  ip_address?: string;
  port?: number;
  caption?: string;
  video_url?: string;
  username?: string;
  password?: string;
  brand?: string;
  model?: string;
  cid?: unknown;
  top?: number;
  image?: string;
  [field: string]: unknown;
};

export type HubInfo = {
  account_linked?: boolean;
  user_token?: string;
  community_username?: string;
  community_website?: string;
  hub_name?: string;
  version?: string;
  support_email?: string;
  website?: string;
  is_launcher?: boolean;
  is_service?: boolean;
  silent_audio?: boolean;
  ip_address?: string;
  [field: string]: unknown;
};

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

export type RecordingPlan = {
  key: string;
  name: string;
  [field: string]: unknown;
};

export type HubState = {
  loading: boolean;
  cameraSettingsLoading: boolean;
  searchingCamerasLoading: boolean;
  getHubInfoLoading: boolean;
  cameras: Camera[];
  searchCameras: Camera[];
  logs: string[];
  cameraSettings: SettingSection[];
  accountLinked: boolean;
  hubInfo: HubInfo;
};
