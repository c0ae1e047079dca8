export { CameraSettingsList } from './CameraSettingsList';
export type { CameraSettingsListProps } from './CameraSettingsList';
export { buildCamData } from './camData';
